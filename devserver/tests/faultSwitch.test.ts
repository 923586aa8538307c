import { request } from 'node:http';

import { DEV_TOOL_HEADER } from '../http/installDevToolGuard';
import { faultSwitch } from '../testing/faultSwitchClient';
import { startTestServer, TEST_DEMO_PASSWORD, type TestServer } from '../testing/startTestServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterEach(() => faultSwitch.lift(server.url));
afterAll(() => server.close());

const DEV_TOOL = { [DEV_TOOL_HEADER]: '1' };

interface RawReply {
  readonly status: number;
  readonly contentType: string;
  readonly body: string;
}

/** One request over a fresh connection; a dropped or stalled one rejects with its error. */
function send(
  method: string,
  path: string,
  options: { body?: unknown; headers?: Record<string, string>; timeoutMs?: number } = {},
): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const payload = options.body === undefined ? undefined : JSON.stringify(options.body);
    const req = request(
      new URL(path, server.url),
      {
        method,
        agent: false,
        headers: {
          ...(payload === undefined ? {} : { 'content-type': 'application/json' }),
          ...options.headers,
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            contentType: String(res.headers['content-type'] ?? ''),
            body: Buffer.concat(chunks).toString('utf8'),
          }),
        );
      },
    );
    req.setTimeout(options.timeoutMs ?? 5000, () => req.destroy(new Error('client gave up')));
    req.on('error', reject);
    req.end(payload);
  });
}

const login = (headers?: Record<string, string>) =>
  send('POST', '/Account/LogonREST', {
    body: { username: 'demo@example.com', password: TEST_DEMO_PASSWORD, token: '' },
    headers,
  });

describe('the fault switch', () => {
  it('is off by default: every operation answers normally', async () => {
    expect((await login()).status).toBe(200);
    expect((await send('GET', '/spiInstitucija/Lista')).status).toBe(200);
  });

  it.each([
    // fault, operation's request, status, content type, what the body is
    ['403', 'register', 403, /json/, (b: string) => JSON.parse(b).error !== ''],
    ['401', 'register', 401, /json/, (b: string) => JSON.parse(b).error === 'login required'],
    ['500', 'register', 500, /json/, (b: string) => JSON.parse(b).error === 'internal error'],
    ['invalid-json', 'register', 200, /json/, (b: string) => !isJson(b)],
    [
      'wrong-types',
      'register',
      200,
      /json/,
      (b: string) => typeof JSON.parse(b).error === 'number',
    ],
    [
      'wrong-types',
      'institutions',
      200,
      /json/,
      (b: string) => typeof JSON.parse(b)[0].IdInstitucija === 'string',
    ],
    ['empty-body', 'register', 200, /json/, (b: string) => b === ''],
    ['html-error', 'register', 502, /text\/html/, (b: string) => b.includes('<html>')],
    ['record-error', 'register', 200, /json/, (b: string) => JSON.parse(b).error !== ''],
  ] as const)('%s on %s replies %d', async (fault, which, status, contentType, bodyIs) => {
    await faultSwitch.arm(server.url, which === 'register' ? 'register' : 'getInstitutions', fault);
    const reply =
      which === 'register'
        ? await send('POST', '/Account/RegisterREST?approved=true&sendemail=false', {
            body: { username: 'x@y.me', password: 'a1', email: 'x@y.me', confirmpassword: 'a1' },
          })
        : await send('GET', '/spiInstitucija/Lista');
    expect(reply.status).toBe(status);
    expect(reply.contentType).toMatch(contentType);
    expect(bodyIs(reply.body)).toBe(true);
  });

  it('drops the connection, or holds it without a reply until the client gives up', async () => {
    await faultSwitch.arm(server.url, 'login', 'drop');
    await expect(login()).rejects.toThrow(/socket hang up|ECONNRESET/);
    await faultSwitch.arm(server.url, 'login', 'stall');
    const started = Date.now();
    await expect(send('POST', '/Account/LogonREST', { body: {}, timeoutMs: 300 })).rejects.toThrow(
      'client gave up',
    );
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    // The server answers normally afterwards.
    expect((await login()).status).toBe(200);
  });

  it('answers the next N replies of the named operation only, and the faulty request is not handled', async () => {
    await faultSwitch.arm(server.url, 'createKatastarRequest', '500', 2);
    await faultSwitch.arm(server.url, 'resetPassword', '500', 1);
    const free = await send('POST', '/spizahtjev/create?institucija=1&text=t&datum=01-JAN-20');
    expect(free.status).toBe(401); // the free-form filing is another operation: not logged in
    const cadastre = '/spizahtjev/create?TipSablona=KATASTAR&Opstina=1&KO=K&LN=1&BROJ=1';
    expect((await send('POST', cadastre)).status).toBe(500);
    expect((await send('POST', cadastre)).status).toBe(500);
    expect((await send('POST', cadastre)).status).toBe(401);

    const mails = async () => JSON.parse((await send('GET', '/dev/mailbox')).body).length;
    const before = await mails();
    await send('POST', '/account/forgetpassword?username=demo%40example.com');
    expect(await mails()).toBe(before);
  });

  it('lets the first `skip` replies pass, then answers the fault', async () => {
    await faultSwitch.arm(server.url, 'getInstitutions', '500', 1, 2);
    const statuses = [];
    for (let i = 0; i < 4; i++) statuses.push((await send('GET', '/spiInstitucija/Lista')).status);
    expect(statuses).toEqual([200, 200, 500, 200]);
  });

  it('keeps a scoped fault to the requests that name its scope', async () => {
    await send('POST', '/dev/faults', {
      body: { operation: 'login', fault: '500', scope: 'tab-1' },
      headers: DEV_TOOL,
    });
    expect((await login()).status).toBe(200);
    expect((await login({ 'x-zorvela-fault-scope': 'tab-2' })).status).toBe(200);
    expect((await login({ 'x-zorvela-fault-scope': 'tab-1' })).status).toBe(500);
    expect((await login({ 'x-zorvela-fault-scope': 'tab-1' })).status).toBe(200);
  });

  it.each([
    [{ operation: 'Login', fault: '500' }],
    [{ operation: 'login', fault: '418' }],
    [{ operation: 'login', fault: '500', count: 0 }],
    [{ operation: 'login', fault: '500', count: 1.5 }],
    [{ operation: 'login', fault: '500', skip: -1 }],
  ])('refuses %j', async (body) => {
    expect((await send('POST', '/dev/faults', { body, headers: DEV_TOOL })).status).toBe(400);
  });
});

describe('without the dev tools', () => {
  it('has no fault switch', async () => {
    const plain = await startTestServer({ devTools: false });
    try {
      const reply = await fetch(`${plain.url}/dev/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ operation: 'login', fault: '500' }),
      });
      expect(reply.status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});

function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}
