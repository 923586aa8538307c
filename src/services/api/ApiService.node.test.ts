/*
 * Drives an `ApiService` over HTTP against a recording server and checks where its cookies live:
 * in memory, in a sealed file, or with the browser. The server and the console capture last for
 * the whole run, while each test gets its own temporary directory and a default reply of an empty
 * list. A restart is played by starting a second backend over the same directory with the first
 * one's key store, so the file and the key are all that is handed from one to the other. Nothing
 * captured from the console may contain the session or the password.
 */
import { getAdapter, type InternalAxiosRequestConfig } from 'axios';
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { CookieJar as EarlierCookieLibrary } from 'tough-cookie';

import { ConsoleCapture } from '../../../tests/support/consoleCapture';
import { createNodeCipher } from '../../../tests/support/nodeCipher';
import { createNodeFileStore } from '../../../tests/support/nodeFileStore';
import {
  startBrowserBackend,
  startDeviceBackend,
  TempDirectory,
} from '../../../tests/support/nodeBackend';
import { RecordingServer } from '../../../tests/support/recordingServer';
import { MemoryBrowserCookies } from '../../platform/browserCookies/MemoryBrowserCookies';
import { MemoryEncryptedStore } from '../../platform/encryptedStore/MemoryEncryptedStore';
import { COOKIE_JAR_KEY } from '../auth/preferenceKeys';
import { ApiService } from './ApiService';
import { createHttpClient } from './createHttpClient';
import { LoginBody } from './records';

/**
 * Both values have to stay distinctive: the console check and the on-disk check search for them,
 * and a common word could turn up there by chance.
 */
const SESSION = 'KanarinacKolacic7f3a';
const PASSWORD = 'Kanarinac-lozinka-9';
/**
 * Relative to the temporary directory, because it is compared with the keys of
 * `directory.files()`; `join` gives it the platform's separator.
 */
const JAR_FILE = join('cookies', 'jar');

let server: RecordingServer;
let directory: TempDirectory;
const console_ = new ConsoleCapture();

beforeAll(async () => {
  console_.start();
  server = await RecordingServer.start();
});

// The check comes last so that it covers the output of every test in the file; the captured lines
// have to outlast `stop()`.
afterAll(async () => {
  await server.stop();
  console_.stop();
  expect(console_.linesWith([SESSION, PASSWORD])).toEqual([]);
});

// Tests replace the replier, so it is reset here; otherwise a login reply would leak into the next
// test. An empty list is what `getInstitutions`, the probing call, can read.
beforeEach(async () => {
  directory = await TempDirectory.create();
  server.replier = () => ({ json: [] });
});

afterEach(() => directory.remove());

/** Logs in: the backend answers with a session cookie and a dated one, in one joined header. */
function replyToLoginWith(setCookie: string): void {
  // Matched by ending, since some tests put the backend under `app/`. Other paths get no
  // `Set-Cookie`, so a cookie seen on a later call was kept, not set anew.
  server.replier = (request) =>
    request.path.endsWith('/Account/LogonREST')
      ? { json: {}, headers: { 'Set-Cookie': setCookie } }
      : { json: [] };
}

/**
 * The comma inside `Wed, 21 Oct` is the hard part: splitting the header at every comma would cut
 * the second cookie in two. The first cookie has no expiry at all, yet has to survive a restart.
 */
const LOGIN_COOKIES = `ZSESSION=${SESSION}; Path=/; HttpOnly, jezik=me; Expires=Wed, 21 Oct 2099 07:28:00 GMT; Path=/`;

/**
 * Needs a configured service: while `restClient` is null the call throws.
 */
async function login(apiService: ApiService): Promise<void> {
  await apiService.restClient!.login(new LoginBody('ana', PASSWORD, ''));
}

/** The Cookie header of the next call. */
async function cookieSentBy(apiService: ApiService): Promise<string | undefined> {
  // The reply to this call must be a list, or the call rejects before the header is read.
  await apiService.restClient!.getInstitutions();
  return server.last.headers.cookie;
}

describe('the cookie jar on a device', () => {
  it('sends the login cookie with the next calls, and again after a restart', async () => {
    replyToLoginWith(LOGIN_COOKIES);
    const first = await startDeviceBackend({ baseUrl: `${server.url}app/`, directory });
    await login(first.apiService);
    expect(await cookieSentBy(first.apiService)).toBe(`ZSESSION=${SESSION}; jezik=me`);

    // Nothing in memory is shared with `first`, so the cookies can only come from the file, opened
    // with the same key.
    const restarted = await startDeviceBackend({
      baseUrl: `${server.url}app/`,
      directory,
      keyStore: first.keyStore,
    });
    expect(await cookieSentBy(restarted.apiService)).toBe(`ZSESSION=${SESSION}; jezik=me`);
  });

  it('keeps a login that an earlier version of the app kept, in the form its cookie library wrote', async () => {
    // No login is made here. This start is needed for its key and for the `cookies` directory,
    // which `writeFile` would not create.
    const first = await startDeviceBackend({ baseUrl: server.url, directory });
    const earlier = new EarlierCookieLibrary();
    await earlier.setCookie(`ZSESSION=${SESSION}; Path=/; HttpOnly`, server.url);
    await earlier.setCookie('jezik=me; Expires=Wed, 21 Oct 2099 07:28:00 GMT; Path=/', server.url);
    const cookies = (await earlier.getCookies(server.url)).map((cookie) => cookie.toJSON());
    const key = (await first.keyStore.read(COOKIE_JAR_KEY))!;
    // Replaces the jar with the older form, sealed under the key that the next start will read.
    await writeFile(
      join(directory.path, JAR_FILE),
      await createNodeCipher().seal(key, JSON.stringify({ version: 1, cookies })),
    );

    const updated = await startDeviceBackend({
      baseUrl: server.url,
      directory,
      keyStore: first.keyStore,
    });
    expect(await cookieSentBy(updated.apiService)).toBe(`ZSESSION=${SESSION}; jezik=me`);
  });

  it('keeps the jar sealed on disk, never the cookie in the clear', async () => {
    replyToLoginWith(LOGIN_COOKIES);
    const { apiService } = await startDeviceBackend({ baseUrl: server.url, directory });
    await login(apiService);
    const files = await directory.files();
    // Comparing the whole list of names also catches a leftover temporary file.
    expect([...files.keys()]).toEqual([JAR_FILE]);
    for (const content of files.values()) {
      expect(content).not.toContain(SESSION);
      expect(content).not.toContain('ZSESSION');
    }
  });

  it('drops expired cookies, in memory and at the next start', async () => {
    replyToLoginWith(`kratki=1; Max-Age=1; Path=/, ZSESSION=${SESSION}; Path=/`);
    const first = await startDeviceBackend({ baseUrl: server.url, directory });
    await login(first.apiService);
    expect(await cookieSentBy(first.apiService)).toBe(`kratki=1; ZSESSION=${SESSION}`);
    // 1100 ms is past the one second of `Max-Age=1`, so `kratki` is dead for both backends below.
    await new Promise((resolve) => setTimeout(resolve, 1100));

    // This start reads the file the first one wrote while both cookies were alive.
    const restarted = await startDeviceBackend({
      baseUrl: server.url,
      directory,
      keyStore: first.keyStore,
    });
    expect(await cookieSentBy(restarted.apiService)).toBe(`ZSESSION=${SESSION}`);
    expect(await cookieSentBy(first.apiService)).toBe(`ZSESSION=${SESSION}`);
  });

  it('counts a Max-Age from when the cookie was set, however often it is sent', async () => {
    replyToLoginWith(`kratki=1; Max-Age=1; Path=/, ZSESSION=${SESSION}; Path=/`);
    const { apiService } = await startDeviceBackend({ baseUrl: server.url, directory });
    await login(apiService);
    // The calls go out about 0, 400 and 800 ms after the login, all within the second.
    for (const pause of [0, 400, 400]) {
      await new Promise((resolve) => setTimeout(resolve, pause));
      expect(await cookieSentBy(apiService)).toBe(`kratki=1; ZSESSION=${SESSION}`);
    }
    // Now about 1200 ms after the login but only 400 ms after the last call: if sending renewed
    // the cookie, `kratki` would still be there.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(await cookieSentBy(apiService)).toBe(`ZSESSION=${SESSION}`);
  });

  it('clearCookies forgets every cookie, in memory and on disk', async () => {
    replyToLoginWith(LOGIN_COOKIES);
    const first = await startDeviceBackend({ baseUrl: server.url, directory });
    await login(first.apiService);
    await first.apiService.clearCookies();

    // Clearing has to remove the file itself; an empty sealed jar would fail here.
    expect(await directory.files()).toEqual(new Map());
    expect(await cookieSentBy(first.apiService)).toBeUndefined();
    const restarted = await startDeviceBackend({
      baseUrl: server.url,
      directory,
      keyStore: first.keyStore,
    });
    expect(await cookieSentBy(restarted.apiService)).toBeUndefined();
  });

  it.each([
    ['damaged', async () => writeFile(join(directory.path, JAR_FILE), 'not a sealed jar')],
    [
      'cut short',
      async () => {
        const path = join(directory.path, JAR_FILE);
        const sealed = (await directory.files()).get(JAR_FILE)!;
        await writeFile(path, sealed.slice(0, sealed.length / 2));
      },
    ],
  ])('starts with an empty jar when the file is %s', async (_case, spoil) => {
    replyToLoginWith(LOGIN_COOKIES);
    const first = await startDeviceBackend({ baseUrl: server.url, directory });
    await login(first.apiService);
    // Has to follow the login, because the second case cuts the file that the login wrote to half
    // its length.
    await spoil();

    const restarted = await startDeviceBackend({
      baseUrl: server.url,
      directory,
      keyStore: first.keyStore,
    });
    expect(await cookieSentBy(restarted.apiService)).toBeUndefined();
    // A second login shows that the jar still takes cookies after a file it could not read.
    await login(restarted.apiService);
    expect(await cookieSentBy(restarted.apiService)).toContain(SESSION);
  });

  it('starts with an empty jar when the key is gone (a file sealed under another key)', async () => {
    replyToLoginWith(LOGIN_COOKIES);
    const first = await startDeviceBackend({ baseUrl: server.url, directory });
    await login(first.apiService);
    // The first key store is not passed on, so this start cannot open the file that is still in
    // the directory.
    const restarted = await startDeviceBackend({ baseUrl: server.url, directory });
    expect(await cookieSentBy(restarted.apiService)).toBeUndefined();
  });

  it('keeps cookies in memory only, and nothing on disk, when the key cannot be kept', async () => {
    replyToLoginWith(LOGIN_COOKIES);
    const keyStore = new MemoryEncryptedStore();
    keyStore.failWith = new Error('keystore locked');
    const { apiService } = await startDeviceBackend({ baseUrl: server.url, directory, keyStore });
    await login(apiService);
    expect(await cookieSentBy(apiService)).toContain(SESSION);
    expect(await directory.files()).toEqual(new Map());
  });

  it('tells the networking layer to leave cookies to the jar', async () => {
    const seen: (boolean | undefined)[] = [];
    const { apiService } = await startDeviceBackend({ baseUrl: server.url, directory });
    const http = getAdapter('http');
    // An adapter runs after the request interceptors, so it sees the final `withCredentials`
    // before handing the request to the real HTTP adapter.
    apiService.httpClient.defaults.adapter = (config: InternalAxiosRequestConfig) => {
      seen.push(config.withCredentials);
      return http(config);
    };
    await apiService.restClient!.getInstitutions();
    expect(seen).toEqual([false]);
  });
});

describe('before and without configuration', () => {
  // Builds the service directly and returns it without waiting for `ready`; the directory function
  // given decides how configuration ends.
  function unconfigured(temporaryDirectory: () => Promise<string>): ApiService {
    return new ApiService(createHttpClient(), {
      backendBaseUrl: server.url,
      logTraffic: true,
      cookies: {
        kind: 'jar',
        directories: { temporaryDirectory, documentsDirectory: temporaryDirectory },
        fileStore: createNodeFileStore(),
        cipher: createNodeCipher(),
        keyStore: () => new MemoryEncryptedStore(),
      },
    });
  }

  it('has no REST client yet, and clearCookies does nothing', async () => {
    // A promise that never settles holds configuration open, so `clearCookies` must return at once
    // instead of waiting for it.
    const apiService = unconfigured(() => new Promise<string>(() => {}));
    expect(apiService.restClient).toBeNull();
    await expect(apiService.clearCookies()).resolves.toBeUndefined();
  });

  it('stays unconfigured when the temporary directory cannot be had, and only logs it', async () => {
    const apiService = unconfigured(async () => {
      throw new Error('no cache directory');
    });
    // `_configure` catches the error, so `ready` resolves to false and does not reject.
    await expect(apiService.ready).resolves.toBe(false);
    expect(apiService.restClient).toBeNull();
    expect(console_.lines.some((line) => line.includes('could not be configured'))).toBe(true);
  });
});

describe('the browser build', () => {
  it('leaves cookies to the browser and forgets what script can reach', async () => {
    replyToLoginWith(LOGIN_COOKIES);
    const browserCookies = new MemoryBrowserCookies();
    const apiService = await startBrowserBackend({ baseUrl: server.url, browserCookies });
    const seen: (boolean | undefined)[] = [];
    const http = getAdapter('http');
    apiService.httpClient.defaults.adapter = (config: InternalAxiosRequestConfig) => {
      seen.push(config.withCredentials);
      return http(config);
    };

    await login(apiService);
    // Node keeps no cookies of its own: a Cookie header here could only have come from us.
    expect(await cookieSentBy(apiService)).toBeUndefined();
    // One entry for the login and one for the probing call.
    expect(seen).toEqual([true, true]);
    await apiService.clearCookies();
    expect(browserCookies.forgotten).toBe(1);
  });
});
