import { faultSwitch } from '../../devserver/testing/faultSwitchClient';
import { startTestServer, type TestServer } from '../../devserver/testing/startTestServer';
import { MemoryBoxStore } from '../../src/platform/boxes/MemoryBoxStore';
import { ApiService } from '../../src/services/api/ApiService';
import { createHttpClient } from '../../src/services/api/createHttpClient';
import { httpStatusOf } from '../../src/services/api/httpErrors';
import { ACTIVITY_COUNTER_BOX } from '../../src/services/tokens';
import { ProfileBloc } from '../../src/ui/profile/ProfileBloc';
import { DeleteAccountPressed, LogoutPressed } from '../../src/ui/profile/profileEvents';
import { FaultHarness, settleWrites, TEST_PATIENCE } from '../faults/faultHarness';
import { ConsoleCapture } from '../support/consoleCapture';
import { createNodeCipher } from '../support/nodeCipher';
import { createNodeFileStore } from '../support/nodeFileStore';

let server: TestServer;
const console_ = new ConsoleCapture();
beforeAll(async () => {
  console_.start();
  server = await startTestServer();
});
afterAll(async () => {
  await server.close();
  console_.stop();
});

/** Everything the app keeps outside the platform's keychain: preferences, counters, files. */
async function atRest(harness: FaultHarness, boxes: MemoryBoxStore): Promise<string[]> {
  const entries = [...harness.preferences.values].map(([key, value]) => `pref ${key}=${value}`);
  for (const [name, box] of boxes.boxes) {
    for (const [key, value] of box.values) entries.push(`box ${name}/${key}=${value}`);
  }
  for (const [path, content] of await harness.directory.files()) {
    entries.push(`file ${path}: ${content}`);
  }
  return entries;
}

/** The app started again over the same files and keychain: does it still hold a session? */
async function restartedAppIsLoggedIn(harness: FaultHarness): Promise<boolean> {
  const keyStore = harness.encryptedStore;
  const restarted = new ApiService(createHttpClient(TEST_PATIENCE), {
    backendBaseUrl: `${server.url}/`,
    cookies: {
      kind: 'jar',
      directories: {
        temporaryDirectory: async () => harness.directory.uri,
        documentsDirectory: async () => harness.directory.uri,
      },
      fileStore: createNodeFileStore(),
      cipher: createNodeCipher(),
      keyStore: () => keyStore,
    },
  });
  await restarted.ready;
  try {
    await restarted.restClient!.getRequests(1, 5, '', '');
    return true;
  } catch (error) {
    if (httpStatusOf(error) === 401) return false;
    throw error;
  }
}

describe('what the app leaves on the device', () => {
  it.each([
    ['a logout', () => new LogoutPressed(), 'logout' as const],
    ['an account deletion', () => new DeleteAccountPressed(), undefined],
  ])(
    'holds no password, e-mail or cookie value in the clear after a login, and no login after %s',
    async (_what, event, unreachable) => {
      const harness = await FaultHarness.create(server);
      const boxes = new MemoryBoxStore();
      await (await boxes.openBox(ACTIVITY_COUNTER_BOX)).put('20001', 3);
      try {
        const account = await harness.loggedIn();
        const session = await harness.sessionCookieValue();
        expect(session).toMatch(/.{16,}/);
        const secrets = [account.password, account.username, session];

        const afterLogin = await atRest(harness, boxes);
        expect(afterLogin.some((entry) => entry.startsWith('file '))).toBe(true);
        expect(afterLogin.filter((entry) => secrets.some((s) => entry.includes(s)))).toEqual([]);

        // A logout while the backend cannot be reached must still forget the session here.
        if (unreachable) await faultSwitch.arm(server.url, unreachable, 'drop');
        const bloc = new ProfileBloc(harness.coordinator, harness.services, harness.googleSignIn);
        bloc.add(event());
        for (let i = 0; i < 100 && harness.navigation.length === 0; i++) {
          await new Promise((resolve) => setTimeout(resolve, 20));
        }
        expect(harness.navigation).toEqual(['LogoutNavigation']);
        // The cookies and the stored user are cleared right after the navigation.
        await new Promise((resolve) => setTimeout(resolve, 50));
        await settleWrites();

        expect(harness.storedLogin()).toEqual({
          email: undefined,
          password: undefined,
          autoLogin: false,
        });
        const afterLogout = await atRest(harness, boxes);
        expect(afterLogout.filter((entry) => secrets.some((s) => entry.includes(s)))).toEqual([]);
        expect(await restartedAppIsLoggedIn(harness)).toBe(false);
      } finally {
        await harness.dispose();
      }
    },
  );
});
