import { networkInterfaces } from 'node:os';

import type { Backend } from '../Backend';
import { isLoopback } from '../http/isLoopback';
import { DEV_TOOLS, devIndexHtml } from '../routes/devIndexPage';
import { requestByNumber } from '../routes/requestByNumber';
import { DEMO_USERNAME } from '../seed/DEMO_USERNAME';
import type { RequestRecord } from '../store/RequestStore';
import { ApiClient } from '../testing/ApiClient';
import type { ListedRequest } from '../testing/records';
import { startTestServer, TEST_DEMO_PASSWORD, type TestServer } from '../testing/startTestServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/** Reads Server-Sent Events from a stream until `count` events have come. */
async function readEvents(url: string, count: number, headers: Record<string, string> = {}) {
  const controller = new AbortController();
  const response = await fetch(url, { headers, signal: controller.signal });
  expect(response.headers.get('content-type')).toMatch(/^text\/event-stream/);
  const reader = (response.body as ReadableStream<Uint8Array>).getReader();
  const decoder = new TextDecoder();
  let buffered = '';
  const events: { id: string; data: unknown }[] = [];
  const ready = (async () => {
    while (events.length < count) {
      const { value, done } = await reader.read();
      if (done) break;
      buffered += decoder.decode(value, { stream: true });
      let end;
      while ((end = buffered.indexOf('\n\n')) >= 0) {
        const block = buffered.slice(0, end);
        buffered = buffered.slice(end + 2);
        const field = (name: string) =>
          block
            .split('\n')
            .find((line) => line.startsWith(`${name}: `))
            ?.slice(name.length + 2);
        const data = field('data');
        if (data !== undefined) events.push({ id: field('id') ?? '', data: JSON.parse(data) });
      }
    }
    controller.abort();
    return events;
  })();
  return { ready, stop: () => controller.abort() };
}

describe('changing an account’s password', () => {
  const LIST_PAGE = { page: 1, pageSize: 5, srchtxt: '', srchbroj: '' };

  it('ends every session of the account, so the old password and its cookie are refused', async () => {
    const phone = new ApiClient(server.url);
    await phone.registerAndLogin('menja-sifru@primjer.me', 'stara-sifra-1');
    expect((await phone.get('/spiZahtjev/Lista', LIST_PAGE)).status).toBe(200);

    const tools = new ApiClient(server.url);
    const changed = await tools.post('/dev/accounts/password', undefined, {
      username: 'menja-sifru@primjer.me',
      password: 'nova-sifra-2',
    });
    expect([changed.status, changed.json]).toEqual([200, { changed: true }]);

    expect((await phone.get('/spiZahtjev/Lista', LIST_PAGE)).status).toBe(401);
    expect((await phone.login('menja-sifru@primjer.me', 'stara-sifra-1')).status).toBe(403);
    expect((await phone.login('menja-sifru@primjer.me', 'nova-sifra-2')).status).toBe(200);
  });

  it.each([
    [{ username: 'nema-ga@primjer.me', password: 'x' }, 404],
    [{ username: 'demo@example.com', password: '' }, 400],
    [{ password: 'x' }, 400],
  ])('answers %j with %i', async (body, status) => {
    const reply = await new ApiClient(server.url).post('/dev/accounts/password', undefined, body);
    expect(reply.status).toBe(status);
  });
});

describe('the push stream', () => {
  it('delivers the messages sent to its token, and replays the missed ones after Last-Event-ID', async () => {
    const api = new ApiClient(server.url);
    const stream = await readEvents(`${server.url}/dev/push/stream?token=stream-token`, 2);
    const first = { token: 'stream-token', data: { zahtjev: '1', title: 'Prvi' } };
    const second = {
      ...first,
      data: { zahtjev: '2', title: 'Drugi' },
      notification: { title: 'N', body: 'B' },
    };
    expect((await api.post('/dev/push', undefined, first)).json).toEqual({ delivered: 1 });
    await api.post('/dev/push', undefined, {
      token: 'other-token',
      data: { zahtjev: '9', title: 'Tuđi' },
    });
    await api.post('/dev/push', undefined, second);
    const events = await stream.ready;
    expect(events.map((e) => e.data)).toEqual([
      { data: first.data },
      { data: second.data, notification: second.notification },
    ]);

    const replay = await readEvents(`${server.url}/dev/push/stream?token=stream-token`, 1, {
      'last-event-id': events[0].id,
    });
    expect((await replay.ready).map((e) => e.data)).toEqual([
      { data: second.data, notification: second.notification },
    ]);
  });

  it('carries an institution answer to the device the owner logged in with', async () => {
    const api = new ApiClient(server.url);
    await api.registerAndLogin('pretplata@primjer.me', 'sifra123', 'phone-token');
    await api.create(1, 'Zahtjev');
    const [request] = (await api.list()).json as ListedRequest[];
    const stream = await readEvents(`${server.url}/dev/push/stream?token=phone-token`, 1);
    const answer = await api.answer(request.IdDokument, true, false);
    expect(answer.json).toMatchObject({
      IdDokument: request.IdDokument,
      Counter: 1,
      pushed: 1,
      delivered: 1,
    });
    const [event] = await stream.ready;
    expect(event.data).toMatchObject({
      data: { zahtjev: String(request.IdDokument), title: expect.any(String) },
      notification: { body: String(request.IdDokument) },
    });
  });

  it('follows the token of the latest login, which the login record shows', async () => {
    const api = new ApiClient(server.url);
    await api.registerAndLogin('selidba@primjer.me', 'sifra123', 'page-1');
    await api.create(1, 'Zahtjev');
    const [request] = (await api.list()).json as ListedRequest[];
    // The same session logs in again with a new token, then with none (notifications off).
    await api.login('selidba@primjer.me', 'sifra123', 'page-2');
    const stream = await readEvents(`${server.url}/dev/push/stream?token=page-2`, 1);
    expect((await api.answer(request.IdDokument, false, false)).json).toMatchObject({
      pushed: 1,
      delivered: 1,
    });
    expect((await stream.ready).map((e) => e.data)).toHaveLength(1);
    await api.login('selidba@primjer.me', 'sifra123', '');
    expect((await api.answer(request.IdDokument, false, false)).json).toMatchObject({
      pushed: 0,
      delivered: 0,
    });

    const logins = (await api.get('/dev/logins')).json as { username: string; token: string }[];
    expect(logins.filter((l) => l.username === 'selidba@primjer.me').map((l) => l.token)).toEqual([
      '',
      'page-2',
      'page-1',
    ]);
    expect(JSON.stringify(logins)).not.toContain('sifra123');
  });

  it('sends a message without a request or without a title, and tells who received it', async () => {
    const api = new ApiClient(server.url);
    const stream = await readEvents(`${server.url}/dev/push/stream?token=bare`, 2);
    for (const data of [{ title: 'Bez zahtjeva' }, { zahtjev: '20001' }]) {
      expect((await api.post('/dev/push', undefined, { token: 'bare', data })).json).toEqual({
        delivered: 1,
      });
    }
    expect((await stream.ready).map((e) => e.data)).toEqual([
      { data: { title: 'Bez zahtjeva' } },
      { data: { zahtjev: '20001' } },
    ]);
    expect((await api.post('/dev/push', undefined, { token: 'nobody', data: {} })).json).toEqual({
      delivered: 0,
    });
  });

  it('does not keep the server from closing while a stream is open', async () => {
    const own = await startTestServer();
    const stream = await readEvents(`${own.url}/dev/push/stream?token=t`, 1);
    await own.close();
    expect(await stream.ready).toEqual([]);
  });
});

describe('the index at /dev/', () => {
  it("lists every tool and the demo account's requests by number, with their ids", async () => {
    const api = new ApiClient(server.url);
    const page = await api.get('/dev/');
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    expect(page.headers.get('content-security-policy')).toMatch(
      /^default-src 'none'; style-src 'sha256-/,
    );
    const html = page.body.toString('utf8');
    for (const [call] of DEV_TOOLS) expect(html).toContain(call.replace(/"/g, '&quot;'));

    await api.login('demo@example.com', TEST_DEMO_PASSWORD);
    const listed = (
      await api.get('/spiZahtjev/Lista', { page: 1, pageSize: 100, srchtxt: '', srchbroj: '' })
    ).json as ListedRequest[];
    expect(listed.length).toBeGreaterThan(0);
    for (const { Broj, IdDokument } of listed)
      expect(html).toContain(`<tr><td>${Broj}</td><td>${IdDokument}</td>`);
  });

  it('writes what requests say as text, never as markup', () => {
    const request = {
      broj: 1,
      id: 2,
      naziv: '<img src=x onerror=alert(1)>',
      status: 'a & b',
      counter: 0,
    };
    const html = devIndexHtml('demo@example.com', [request as RequestRecord]);
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(html).toContain('a &amp; b');
    expect(html).not.toContain('<img');
  });
});

describe('filing a request on a chosen day', () => {
  const file = (body: Record<string, unknown>) =>
    new ApiClient(server.url).post('/dev/requests', undefined, body);

  it('files it for the account at 10:00 in Podgorica that day, summer or winter', async () => {
    const owner = new ApiClient(server.url);
    await owner.registerAndLogin('na-dan@primjer.me', 'sifra123');
    // 10:00 in Podgorica: 08:00 UTC in summer time, 09:00 UTC in winter time (from 25.10.2026).
    const days: [string, number][] = [
      ['2026-07-01', Date.UTC(2026, 6, 1, 8)],
      ['2026-10-24', Date.UTC(2026, 9, 24, 8)],
      ['2026-10-29', Date.UTC(2026, 9, 29, 9)],
    ];
    const filed = [];
    for (const [filedAt] of days) {
      const body = { username: 'na-dan@primjer.me', institution: 1, text: filedAt, filedAt };
      const reply = await file(body);
      expect(reply.status).toBe(200);
      filed.push(reply.json);
    }
    const listed = (await owner.list()).json as ListedRequest[];
    for (const [i, [filedAt, at]] of days.entries()) {
      const request = listed.find((r) => r.Text === filedAt);
      expect(request).toMatchObject({ Datum: `/Date(${at})/`, ...(filed[i] as object) });
    }
  });

  it.each<[string, Record<string, unknown>, number]>([
    ['an unknown account', { username: 'niko@primjer.me' }, 404],
    ['a day that is not on the calendar', { filedAt: '2026-02-30' }, 400],
    ['a day in another form', { filedAt: '29.10.2026' }, 400],
    ['an institution given as a text', { institution: '1' }, 400],
    ['an institution that does not exist', { institution: 999999 }, 400],
    ['an empty text', { text: '' }, 400],
  ])('refuses %s', async (_case, change, status) => {
    const body = {
      username: DEMO_USERNAME,
      institution: 1,
      text: 'Zahtjev',
      filedAt: '2026-10-29',
      ...change,
    };
    expect((await file(body)).status).toBe(status);
  });
});

describe('a request named to a tool', () => {
  it('may be named by its number, as the app shows it, or by its id', async () => {
    const api = new ApiClient(server.url);
    await api.registerAndLogin('po-broju@primjer.me', 'sifra123');
    await api.create(1, 'Zahtjev');
    const [filed] = (await api.list()).json as ListedRequest[];
    const byBroj = await api.post(`/dev/requests/${filed.Broj}/answer`, undefined, {});
    expect(byBroj.json).toMatchObject({ IdDokument: filed.IdDokument, Counter: 1 });
    const byId = await api.post(`/dev/requests/${filed.IdDokument}/answer`, undefined, {});
    expect(byId.json).toMatchObject({ IdDokument: filed.IdDokument, Counter: 2 });
    expect((await api.post('/dev/requests/999999/answer', undefined, {})).status).toBe(404);
    expect((await api.post('/dev/requests/broj-1/answer', undefined, {})).status).toBe(400);
  });

  it('is refused when the value is the number of one request and the id of another', () => {
    const request = (id: number, broj: number) => ({ id, broj }) as RequestRecord;
    const backend = {
      requests: {
        byBroj: (broj: number) => (broj === 20001 ? request(40000, 20001) : undefined),
        byId: (id: number) => (id === 20001 ? request(20001, 1001) : undefined),
      },
    } as unknown as Backend;
    expect(() => requestByNumber(backend, '20001')).toThrow(
      expect.objectContaining({ statusCode: 409 }),
    );
  });
});

describe('access to the dev tools', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    ['::ffff:10.0.0.1', false],
    ['fd00::2', false],
    [undefined, false],
  ])('%s counts as this machine: %s', (address, expected) => {
    expect(isLoopback(address)).toBe(expected);
  });

  const external = Object.values(networkInterfaces())
    .flat()
    .find((i) => i && i.family === 'IPv4' && !i.internal)?.address;

  (external ? it : it.skip)('refuses a client that comes through a network address', async () => {
    const wide = await startTestServer({}, '0.0.0.0');
    try {
      const port = new URL(wide.url).port;
      const remote = await new ApiClient(`http://${external}:${port}`).get('/dev/mailbox');
      expect([remote.status, remote.json]).toEqual([403, { error: expect.any(String) }]);
      expect((await new ApiClient(`http://${external}:${port}`).get('/dev/')).status).toBe(403);
      const arm = await new ApiClient(`http://${external}:${port}`).post('/dev/faults', undefined, {
        operation: 'login',
        fault: '500',
      });
      expect(arm.status).toBe(403);
      // The API itself is open to the network; only the tools are not.
      expect(
        (await new ApiClient(`http://${external}:${port}`).get('/spiZahtjev/Opstine')).status,
      ).toBe(200);
      expect((await new ApiClient(wide.url).get('/dev/mailbox')).status).toBe(200);
    } finally {
      await wide.close();
    }
  });

  it('are not there when switched off', async () => {
    const off = await startTestServer({ devTools: false });
    try {
      const reply = await new ApiClient(off.url).get('/dev/mailbox');
      expect(reply.status).toBe(404);
    } finally {
      await off.close();
    }
  });
});
