import { request } from 'node:http';
import { join } from 'node:path';

import { DEV_TOOL_HEADER } from '../../../devserver/http/installDevToolGuard';
import type { TestServer } from '../../../devserver/testing/startTestServer';
import { PRIORITY_HIGH, PRIORITY_NORMAL, type RemoteMessage } from './messagingDouble';

/** A message for the development tool `/dev/push`. */
export interface DevPush {
  readonly data: Record<string, string>;
  readonly notification?: { readonly title: string; readonly body: string };
  readonly android?: { readonly priority: 'high' | 'normal' };
  readonly contentAvailable?: boolean;
}

type ServerModule = typeof import('../../../devserver/testing/startTestServer');

/** The development backend of the phone's journeys, with the institution's side of it. */
export interface PhoneBackend {
  readonly server: TestServer;
  readonly demoPassword: string;
  /** The id (`IdDokument`) of the demo account's request number `broj`. */
  requestId(broj: number): number;
  /**
   * The institution answers request number `broj` through the development tool: the backend
   * records the answer and sends its push message to the owner's devices; answers the messages
   * sent to `token`.
   */
  answer(broj: number, token: string): Promise<RemoteMessage[]>;
  /**
   * Sends any message to `token` through the development tool (`message` as `/dev/push` takes it,
   * less the token); answers what was sent.
   */
  push(token: string, message: DevPush): Promise<RemoteMessage[]>;
  /** The push tokens the backend keeps for the demo account's sessions. */
  demoTokens(): string[];
  /** The push tokens the demo account's logins carried so far, oldest first. */
  demoLoginTokens(): string[];
  /** Every request line of the server's log so far that matches `pattern`. */
  logged(pattern: RegExp): string[];
  close(): Promise<void>;
}

/**
 * Starts the development backend, loaded by Node itself rather than through the test's module
 * registry: the phone starts a fresh registry for every process of the app, and a server loaded
 * under the registry would have its own modules replaced under it with each of them.
 */
export async function startPhoneBackend(): Promise<PhoneBackend> {
  // Jest hands out its own `module`; the prototype's `require` is still Node's.
  const nodeModule = jest.requireActual<{ prototype: { require(path: string): unknown } }>(
    'node:module',
  );
  const root = join(__dirname, '..', '..', '..');
  const nativeRequire = (path: string) => nodeModule.prototype.require(join(root, path));
  const tsx = nativeRequire('node_modules/tsx/dist/cjs/api/index.cjs') as {
    register(): () => void;
  };
  const unregister = tsx.register();
  let server: TestServer;
  let demoPassword: string;
  try {
    const serverModule = nativeRequire('devserver/testing/startTestServer.ts') as ServerModule;
    demoPassword = serverModule.TEST_DEMO_PASSWORD;
    server = await serverModule.startTestServer();
  } finally {
    unregister();
  }
  const { backend } = server;
  const demo = backend.users.findByUsernameOrEmail('demo@example.com');
  if (!demo) throw new Error('no demo account');
  const recordOf = (broj: number) => {
    const [record] = backend.requests.page(demo.id, { page: 1, pageSize: 1, text: '', broj });
    if (!record) throw new Error(`the demo account has no request number ${broj}`);
    return record;
  };

  /** The messages the push service was handed for `token` while `send` ran. */
  const sent = async (token: string, send: () => Promise<void>): Promise<RemoteMessage[]> => {
    const before = backend.push.messagesFor(token).length;
    await send();
    return backend.push
      .messagesFor(token)
      .slice(before)
      .map(({ id, message }) => ({
        messageId: `0:${id}`,
        data: { ...message.data },
        ...(message.notification ? { notification: { ...message.notification } } : {}),
        // What each platform's library reads of the delivery options: iOS the `aps` dictionary,
        // Android the priority (normal unless the message asked for high).
        contentAvailable: message.apns?.payload.aps['content-available'] === 1,
        priority: message.android?.priority === 'high' ? PRIORITY_HIGH : PRIORITY_NORMAL,
      }));
  };

  return {
    server,
    demoPassword,
    requestId: (broj) => recordOf(broj).id,
    answer: (broj, token) =>
      sent(token, () => post(`${server.url}/dev/requests/${recordOf(broj).id}/answer`, {})),
    push: (token, message) =>
      sent(token, () => post(`${server.url}/dev/push`, { token, ...message })),
    demoTokens: () => backend.sessions.pushTokensOf(demo.id),
    demoLoginTokens: () =>
      backend.logins
        .all()
        .filter((login) => login.username === 'demo@example.com')
        .map((login) => login.token)
        .reverse(),
    logged: (pattern) => server.logLines.filter((line) => pattern.test(line)),
    close: () => server.close(),
  };
}

function post(url: string, body: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    const call = request(url, {
      method: 'POST',
      // The development tools change nothing without it.
      headers: { 'content-type': 'application/json', [DEV_TOOL_HEADER]: '1' },
    });
    call.on('response', (response) => {
      response.resume();
      response.on('end', () =>
        response.statusCode === 200
          ? resolve()
          : reject(new Error(`${url}: ${response.statusCode}`)),
      );
    });
    call.on('error', reject);
    call.end(JSON.stringify(body));
  });
}
