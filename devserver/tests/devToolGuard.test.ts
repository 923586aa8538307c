import { request } from 'node:http';

import { buildServer } from '../buildServer';
import { DEV_TOOL_HEADER } from '../http/installDevToolGuard';
import { ApiClient } from '../testing/ApiClient';
import { startTestServer, type TestServer } from '../testing/startTestServer';
import { TEST_PASSWORD_COST } from '../testing/TEST_PASSWORD_COST';

let server: TestServer;
let port: number;
beforeAll(async () => {
  server = await startTestServer();
  port = Number(new URL(server.url).port);
});
afterAll(() => server.close());

interface Reply {
  readonly status: number;
  readonly body: string;
}

/**
 * One request to `baseUrl` with exactly these headers, as a browser, a tunnel or a rebound DNS
 * name would send them (node's client lets the Host header be set, unlike fetch).
 */
function send(
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: string,
  baseUrl = server.url,
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = request(new URL(path, baseUrl), { method, headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }),
      );
    });
    req.on('error', reject);
    req.end(body);
  });
}

const json = { 'content-type': 'application/json' };
const own = () => ({ host: `127.0.0.1:${port}` });
const tool = { [DEV_TOOL_HEADER]: '1' };

async function mailCount(): Promise<number> {
  return ((await new ApiClient(server.url).get('/dev/mailbox')).json as unknown[]).length;
}

describe('the development tools', () => {
  it('answer a forged Host with 403, not with the mailbox', async () => {
    await new ApiClient(server.url).post('/account/forgetpassword', {
      username: 'demo@example.com',
    });
    const forged = await send('GET', '/dev/mailbox', { host: `attacker.example:${port}` });
    expect(forged.status).toBe(403);
    expect(forged.body).not.toContain('demo@example.com');
    expect(JSON.parse(forged.body)).toEqual({ error: expect.any(String) });
  });

  it.each([
    ['a rebound DNS name', 'GET', '/dev/mailbox', { host: `attacker.example:${port}` }],
    ['a local name on another port', 'GET', '/dev/mailbox', { host: 'localhost:1' }],
    ['a local name without the port', 'GET', '/dev/mailbox', { host: 'localhost' }],
    ['a tunnel that keeps the local Host', 'GET', '/dev/logins', { 'x-forwarded-for': '1.2.3.4' }],
    ['a page of another site', 'GET', '/dev/support', { origin: 'http://attacker.example' }],
    ['a sandboxed or local file page', 'GET', '/dev/support', { origin: 'null' }],
    ['this machine on another port', 'GET', '/dev/support', { origin: 'http://localhost:1' }],
    ['a path no tool has', 'GET', '/dev/nema', { host: `attacker.example:${port}` }],
    ['the bare prefix', 'GET', '/dev', { host: `attacker.example:${port}` }],
    ['a percent-encoded path', 'GET', '/%64ev/mailbox', { host: `attacker.example:${port}` }],
  ])('refuse %s', async (_case, method, path, headers) => {
    const reply = await send(method, path, { ...own(), ...headers });
    expect(reply.status).toBe(403);
  });

  it('change nothing for a cross-site form or a script without the header', async () => {
    const before = await mailCount();
    const form = 'token=x&password=Nova-sifra-1';
    const posts = [
      // A plain form post of another site: no header of its own, and its Origin.
      { origin: 'http://attacker.example', 'content-type': 'application/x-www-form-urlencoded' },
      // The same form on a page of this machine's own origin still sends no custom header.
      { origin: `http://localhost:${port}`, 'content-type': 'application/x-www-form-urlencoded' },
      // A client of this machine that does not say it means the tools.
      json,
    ];
    for (const headers of posts) {
      const reply = await send('POST', '/dev/reset-password', { ...own(), ...headers }, form);
      expect(reply.status).toBe(403);
    }
    const armed = await send(
      'POST',
      '/dev/faults',
      { ...own(), ...json, origin: 'http://attacker.example', ...tool },
      JSON.stringify({ operation: 'login', fault: '500' }),
    );
    expect(armed.status).toBe(403);
    expect((await new ApiClient(server.url).login('demo@example.com', 'x')).status).toBe(403);
    expect(await mailCount()).toBe(before);
  });

  it.each([
    ['0', 403],
    ['true', 403],
    ['', 403],
    ['1 1', 403],
    // Let through to the tool, which knows no such reset token.
    ['1', 404],
  ])('take the header %j for a change as %i', async (value, status) => {
    const reply = await send(
      'POST',
      '/dev/reset-password',
      { ...own(), ...json, [DEV_TOOL_HEADER]: value },
      JSON.stringify({ token: 'nema', password: 'Nova-sifra-1' }),
    );
    expect(reply.status).toBe(status);
  });

  it.each([
    ['127.0.0.1', {}],
    ['localhost', {}],
    ['localhost', { origin: 'PORT' }],
    ['[::1]', { origin: 'PORT' }],
  ])(
    'answer %s with its own port and origin, and a change that carries the header',
    async (name, extra) => {
      const headers: Record<string, string> = { host: `${name}:${port}` };
      if ('origin' in extra) headers.origin = `http://${name}:${port}`;
      expect((await send('GET', '/dev/support', headers)).status).toBe(200);
      const pushed = await send(
        'POST',
        '/dev/push',
        { ...headers, ...json, ...tool },
        JSON.stringify({ token: 'nobody', data: {} }),
      );
      expect([pushed.status, JSON.parse(pushed.body)]).toEqual([200, { delivered: 0 }]);
    },
  );

  it('guard every tool, also one added later outside the tools’ own routes, and pages let in on purpose', async () => {
    const built = await buildServer({
      databasePath: ':memory:',
      demoPassword: 'Demo-lozinka-1',
      devTools: true,
      passwordCost: TEST_PASSWORD_COST,
      devToolOrigins: ['http://localhost:8081'],
      log: () => undefined,
    });
    built.app.post('/dev/requests/by-number', async () => ({ done: true }));
    const url = await built.app.listen({ port: 0, host: '127.0.0.1' });
    try {
      const later = { host: new URL(url).host, ...json };
      const body = JSON.stringify({});
      expect((await send('POST', '/dev/requests/by-number', later, body, url)).status).toBe(403);
      expect(
        (await send('POST', '/dev/requests/by-number', { ...later, ...tool }, body, url)).status,
      ).toBe(200);
      // The web build of `expo start --web` listens on the development push channel.
      const metro = { host: new URL(url).host, origin: 'http://localhost:8081' };
      expect((await send('GET', '/dev/support', metro, undefined, url)).status).toBe(200);
      const other = { host: new URL(url).host, origin: 'http://localhost:8082' };
      expect((await send('GET', '/dev/support', other, undefined, url)).status).toBe(403);
    } finally {
      await built.app.close();
    }
  });
});
