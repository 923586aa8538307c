/*
 * Drives the sign-in adapter over the mocked native module and checks what reaches that module, in
 * which order, and what the caller gets for each outcome. The adapter remembers in module state
 * that it has configured the library, so each test takes its own copy from `load`, together with
 * the mock that copy talks to. A test then scripts the mock's next answer where it needs one and
 * calls the client.
 */
import { Platform } from 'react-native';

import type { GoogleSignInClient } from './GoogleSignInClient';

// The library's JavaScript runs over its native module as the library's own jest set-up mocks it
// (see the test set-up), whose constants name the error codes "mock_…".
const NATIVE_MODULE =
  '../../../node_modules/@react-native-google-signin/google-signin/lib/module/spec/NativeGoogleSignin';

/**
 * The native functions the tests script or inspect; the library's `hasPlayServices` arrives here
 * as `playServicesAvailable`.
 */
interface NativeGoogleSignin {
  configure: jest.Mock;
  playServicesAvailable: jest.Mock;
  signIn: jest.Mock;
  revokeAccess: jest.Mock;
  signOut: jest.Mock;
}

/** The adapter and the native module in a fresh module registry: nothing configured yet. */
function load(env: Record<string, string> = {}): {
  client: GoogleSignInClient;
  native: NativeGoogleSignin;
} {
  // The assertion is sound because `isolateModules` runs its callback synchronously, so the value
  // is set before `load` returns.
  let loaded!: { client: GoogleSignInClient; native: NativeGoogleSignin };
  const saved = { ...process.env };
  // The variables are in place only while the modules load and are put back before the client is
  // used, so the build ids must be read during loading.
  Object.assign(process.env, env);
  jest.isolateModules(() => {
    const { createGoogleSignIn } =
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per test
      require('./googleSignIn.native') as typeof import('./googleSignIn.native');
    // The mock is fetched inside the same isolated registry as the adapter; fetched outside, it
    // would be another instance, one that records none of the adapter's calls.
    loaded = {
      client: createGoogleSignIn(),
      native: jest.requireMock<{ NativeModule: NativeGoogleSignin }>(NATIVE_MODULE).NativeModule,
    };
  });
  process.env = saved;
  return loaded;
}

const cancelled = Object.assign(new Error('The user canceled the sign in request'), {
  code: 'mock_SIGN_IN_CANCELLED',
});

afterEach(() => jest.restoreAllMocks());

describe('Google Sign-In on a device', () => {
  it('configures once with the standard option and the build ids, then signs in, out and disconnects', async () => {
    const { client, native } = load({
      EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: 'web-client.apps.example',
      EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: 'ios-client.apps.example',
    });

    await expect(client.signIn()).resolves.toEqual({ id: 'mockId', email: 'mockEmail' });
    await client.signOut();
    await client.disconnect();
    await client.signIn();

    // Four client calls, one entry: only the first of them may configure the library.
    expect(native.configure.mock.calls).toEqual([
      [
        {
          scopes: [],
          offlineAccess: false,
          forceCodeForRefreshToken: false,
          webClientId: 'web-client.apps.example',
          iosClientId: 'ios-client.apps.example',
        },
      ],
    ]);
    // Jest numbers calls across all mocks with one counter, so a lower number means an earlier
    // call.
    expect(native.configure.mock.invocationCallOrder[0]).toBeLessThan(
      native.signIn.mock.invocationCallOrder[0],
    );
    expect(native.signOut).toHaveBeenCalledTimes(1);
    expect(native.revokeAccess).toHaveBeenCalledTimes(1);
    expect(native.signIn).toHaveBeenCalledTimes(2);
  });

  it('gives no client id the build does not set', async () => {
    const { client, native } = load();
    // Signing out is enough to see the options, since each client method configures first.
    await client.signOut();
    const options = native.configure.mock.calls[0][0] as Record<string, unknown>;
    expect([options.webClientId, options.iosClientId]).toEqual([undefined, undefined]);
  });

  it('on Android, asks for Google Play services before the sign-in and fails without them', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { client, native } = load();
    await client.signIn();
    expect(native.playServicesAvailable.mock.invocationCallOrder[0]).toBeLessThan(
      native.signIn.mock.invocationCallOrder[0],
    );

    // Forgets the successful sign-in above, so that the last check counts only the attempt without
    // Play services.
    native.signIn.mockClear();
    native.playServicesAvailable.mockRejectedValueOnce(
      Object.assign(new Error('Play services not available'), {
        code: 'mock_PLAY_SERVICES_NOT_AVAILABLE',
      }),
    );
    await expect(client.signIn()).rejects.toThrow('Play services not available');
    expect(native.signIn).not.toHaveBeenCalled();
  });

  // Each row gives the case, what the native sign-in rejects with, and the outcome: null where the
  // client resolves to null, otherwise the message it must reject with.
  it.each([
    ['the user cancels', cancelled, null],
    [
      'a sign-in is already running',
      Object.assign(new Error('in progress'), { code: 'mock_IN_PROGRESS' }),
      'in progress',
    ],
    ['the sign-in fails otherwise', new Error('network error'), 'network error'],
  ])('when %s, the sign-in answers accordingly', async (_case, rejection, outcome) => {
    const { client, native } = load();
    native.signIn.mockRejectedValueOnce(rejection);
    if (outcome === null) await expect(client.signIn()).resolves.toBeNull();
    else await expect(client.signIn()).rejects.toThrow(outcome);
  });

  it('lets a failed sign-out or disconnect reach the caller', async () => {
    const { client, native } = load();
    // Neither method catches anything, unlike the sign-in, which turns a cancel into null.
    native.signOut.mockRejectedValueOnce(new Error('sign-out failed'));
    native.revokeAccess.mockRejectedValueOnce(new Error('revoke failed'));
    await expect(client.signOut()).rejects.toThrow('sign-out failed');
    await expect(client.disconnect()).rejects.toThrow('revoke failed');
  });
});
