/*
 * Checks which failures loginFaultOf calls 'refused' and which 'unreachable', mostly with errors
 * from real HTTP calls. One test server supplies genuine 403 and 401 replies, a recording server
 * plays broken backends, and bare sockets stand in for a silent one. The last test passes in
 * errors made by hand. Console output is captured throughout and must not contain the demo
 * password.
 */
import { create } from 'axios';
import { createServer, type Server, type Socket } from 'node:net';

import {
  startTestServer,
  TEST_DEMO_PASSWORD,
  type TestServer,
} from '../../../devserver/testing/startTestServer';
import { ConsoleCapture } from '../../../tests/support/consoleCapture';
import { startDeviceBackend, TempDirectory } from '../../../tests/support/nodeBackend';
import { RecordingServer } from '../../../tests/support/recordingServer';
import { LoginBody } from '../api/records';
import type { RestClient } from '../api/RestClient';
import { loginFaultOf } from './loginFault';
import { StoredLoginUnreadable } from './StoredLoginUnreadable';

const DEMO = 'demo@example.com';

let devserver: TestServer;
let recording: RecordingServer;
let directory: TempDirectory;
const console_ = new ConsoleCapture();

beforeAll(async () => {
  console_.start();
  devserver = await startTestServer();
  recording = await RecordingServer.start();
  directory = await TempDirectory.create();
});

afterAll(async () => {
  await devserver.close();
  await recording.stop();
  await directory.remove();
  console_.stop();
  // Checked after the servers are closed, so that lines logged during shutdown are covered too.
  expect(console_.linesWith([TEST_DEMO_PASSWORD])).toEqual([]);
});

async function restClientFor(baseUrl: string): Promise<RestClient> {
  const { apiService } = await startDeviceBackend({ baseUrl, directory });
  return apiService.restClient!;
}

/** The failure of `call`, which must fail. */
async function failureOf(call: () => Promise<unknown>): Promise<unknown> {
  try {
    await call();
  } catch (error) {
    return error;
  }
  // Stands outside the try, since inside it the catch would return this error as if the call had
  // failed.
  throw new Error('the call did not fail');
}

describe('what the backend says, over real HTTP', () => {
  it.each<[string, (rest: RestClient) => Promise<unknown>]>([
    ['a wrong password (403)', (rest) => rest.login(new LoginBody(DEMO, 'not-the-password', ''))],
    ['an unknown user (403)', (rest) => rest.login(new LoginBody('nobody@example.me', 'x', ''))],
    ['a list asked for without a session (401)', (rest) => rest.getRequests(1, 5, '', '')],
  ])('%s is a refusal', async (_case, call) => {
    const rest = await restClientFor(`${devserver.url}/`);
    expect(loginFaultOf(await failureOf(() => call(rest)))).toBe('refused');
  });

  // The counterpart to the refusals: the same list call that gives 401 without a session works
  // once this client has logged in.
  it('a login the backend accepts does not fail at all', async () => {
    const rest = await restClientFor(`${devserver.url}/`);
    await rest.login(new LoginBody(DEMO, TEST_DEMO_PASSWORD, ''));
    await expect(rest.getRequests(1, 5, '', '')).resolves.toHaveLength(5);
  });

  it.each<[string, () => void]>([
    ['a server fault (500)', () => (recording.replier = () => ({ status: 500, json: {} }))],
    ['a bad gateway (502, no JSON)', () => (recording.replier = () => ({ status: 502, raw: 'x' }))],
    ['throttling (429)', () => (recording.replier = () => ({ status: 429, json: {} }))],
    ['a reply that is not a list', () => (recording.replier = () => ({ json: { a: 1 } }))],
  ])('%s is a backend out of reach', async (_case, arrange) => {
    // The replier is set before the request goes out; it stays in place until the next case
    // replaces it.
    arrange();
    const rest = await restClientFor(recording.url);
    expect(loginFaultOf(await failureOf(() => rest.getRequests(1, 5, '', '')))).toBe('unreachable');
  });

  it('no server listening is a backend out of reach', async () => {
    // Starting and closing a server yields an address whose port was just given up, so the
    // connection is refused.
    const closed = await startTestServer();
    const url = `${closed.url}/`;
    await closed.close();
    const rest = await restClientFor(url);
    expect(loginFaultOf(await failureOf(() => rest.login(new LoginBody(DEMO, 'x', ''))))).toBe(
      'unreachable',
    );
  });

  it('a time-out is a backend out of reach', async () => {
    // A server that takes the connection and never answers.
    const sockets: Socket[] = [];
    // The sockets are kept because `silent.close` calls back only once its connections have ended;
    // they are destroyed first, or the clean-up would hang.
    const silent: Server = createServer((socket) => void sockets.push(socket));
    // Port 0 lets the system pick a free port, which is read back from the address once the server
    // listens.
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const { port } = silent.address() as { port: number };
    try {
      const error = await failureOf(() =>
        create({ timeout: 100 }).post(`http://127.0.0.1:${port}/Account/LogonREST`, {}),
      );
      expect(loginFaultOf(error)).toBe('unreachable');
    } finally {
      for (const socket of sockets) socket.destroy();
      await new Promise((resolve) => silent.close(resolve));
    }
  });
});

it('stored credentials gone or damaged are a refusal; a store locked for now and other faults of the device are not', () => {
  // `passing` defaults to false, meaning the stored login is lost and the user has to log in
  // again.
  expect(loginFaultOf(new StoredLoginUnreadable('damaged item'))).toBe('refused');
  expect(loginFaultOf(new StoredLoginUnreadable('device locked', true))).toBe('unreachable');
  // The text '403' in a message is not taken for a status. Unknown errors, even undefined, fall on
  // the side that does not count as a refusal.
  expect(loginFaultOf(new Error('403'))).toBe('unreachable');
  expect(loginFaultOf(undefined)).toBe('unreachable');
});
