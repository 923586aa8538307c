import { ApiClient } from '../testing/ApiClient';
import type { ActionReply, HistoryState, ListedRequest } from '../testing/records';
import { startTestServer, type TestServer } from '../testing/startTestServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

let serial = 0;

/** A user with one request, answered by the institution as given. */
async function answeredRequest(decision: boolean, document: boolean, token = '') {
  const api = new ApiClient(server.url);
  await api.registerAndLogin(`akcije${++serial}@primjer.me`, 'sifra123', token);
  await api.create(32, 'Tražim podatke o porezu.');
  const [request] = (await api.list()).json as ListedRequest[];
  const answered = await api.answer(request.IdDokument, decision, document);
  expect(answered.status).toBe(200);
  const history = async () => (await api.states(request.IdDokument)).json as HistoryState[];
  const answer = (await history())[1];
  return { api, request, answer, history };
}

describe('an institution answer', () => {
  it.each([
    [true, true, 'RSN', 'N', 'Y'],
    [true, false, 'RSN', 'N', 'N'],
    [false, true, '', '', 'Y'],
    [false, false, '', '', 'N'],
  ])(
    'with decision %s and document %s is an ODGOVOR entry (sub-kind %p, Confirmed %p, Kopije %p)',
    async (decision, document, podvsrta, confirmed, kopije) => {
      const { api, request, answer, history } = await answeredRequest(decision, document);
      expect(answer).toMatchObject({
        Vrsta: 'ODGOVOR',
        Podvsrta: podvsrta,
        Confirmed: confirmed,
        Kopije: kopije,
      });
      expect(await history()).toHaveLength(2);
      const [listed] = (await api.list()).json as ListedRequest[];
      expect(listed.Counter).toBe(1);
      expect(listed.Status).not.toBe(request.Status);
      // The first entry shows the request's current status.
      expect((await history())[0].Status).toBe(listed.Status);
    },
  );

  it('raises the counter with every answer', async () => {
    const { api, request } = await answeredRequest(false, false);
    await api.answer(request.IdDokument, true, false);
    expect(((await api.list()).json as ListedRequest[])[0].Counter).toBe(2);
  });
});

describe('accepting and rejecting', () => {
  it('"C" confirms the answer and adds an entry, without raising the counter', async () => {
    const { api, answer, history } = await answeredRequest(true, false);
    const reply = await api.action(answer.Id, 'C');
    expect(reply.status).toBe(200);
    expect((reply.json as ActionReply).error).toBeNull();
    const after = await history();
    expect(after).toHaveLength(3);
    expect(after[1].Confirmed).toBe('Y');
    expect(((await api.list()).json as ListedRequest[])[0].Counter).toBe(1);
    // Once decided, it no longer awaits a decision.
    expect(((await api.action(answer.Id, 'R')).json as ActionReply).error).toEqual(
      expect.any(String),
    );
  });

  it('a rejection as the app sends it — the reason as "K", then "R" — records both', async () => {
    const { api, answer, history } = await answeredRequest(true, true);
    await api.action(answer.Id, 'K', 'Odgovor je nepotpun.');
    const reply = await api.action(answer.Id, 'R', '');
    expect((reply.json as ActionReply).error).toBeNull();
    const after = await history();
    expect(after[1].Confirmed).not.toBe('N');
    expect(after[1].Confirmed).not.toBe('Y');
    expect(after.slice(2).map((s) => [s.Vrsta, s.Text])).toEqual([
      ['KOMENTAR', 'Odgovor je nepotpun.'],
      [expect.any(String), ''],
    ]);
  });

  it.each(['C', 'R'])(
    '"%s" on an answer without a decision is refused with an error text',
    async (type) => {
      const { api, answer, history } = await answeredRequest(false, true);
      expect(((await api.action(answer.Id, type)).json as ActionReply).error).toEqual(
        expect.any(String),
      );
      expect(await history()).toHaveLength(2);
    },
  );

  it('"K" takes an empty comment too', async () => {
    const { api, answer, history } = await answeredRequest(true, false);
    expect(((await api.action(answer.Id, 'K', '')).json as ActionReply).error).toBeNull();
    expect(await history()).toHaveLength(3);
  });
});

describe('downloads', () => {
  it('"D" and "DK" give the blob ids of two different PDF documents, served without a login', async () => {
    const { api, answer } = await answeredRequest(true, true);
    const decision = (await api.action(answer.Id, 'D')).json as ActionReply;
    const copies = (await api.action(answer.Id, 'DK')).json as ActionReply;
    expect(decision).toEqual({
      error: null,
      url: `spiBlob/Dwnld/${decision.blobid}`,
      info: expect.any(String),
      blobid: expect.any(Number),
    });
    expect(copies.blobid).not.toBe(decision.blobid);

    for (const blobid of [decision.blobid, copies.blobid]) {
      const download = await new ApiClient(server.url).get(`/spiBlob/Dwnld/${blobid}`);
      expect(download.status).toBe(200);
      expect(download.headers.get('content-type')).toBe('application/pdf');
      expect(download.body.subarray(0, 5).toString()).toBe('%PDF-');
    }
  });

  it.each([
    ['"D" on an answer without a decision', false, true, 'D'],
    ['"DK" on an answer without copies', true, false, 'DK'],
  ])('%s answers an error text and no blob id', async (_case, decision, document, type) => {
    const { api, answer } = await answeredRequest(decision, document);
    const reply = (await api.action(answer.Id, type)).json as ActionReply;
    expect(reply.error).toEqual(expect.any(String));
    expect(reply.blobid).toBeNull();
  });

  it('answers 404 for a blob id nobody was given', async () => {
    expect((await new ApiClient(server.url).get('/spiBlob/Dwnld/123456789')).status).toBe(404);
  });

  it('gives random blob ids, not a sequence', async () => {
    const { api, request, history } = await answeredRequest(true, true);
    for (let i = 0; i < 4; i++) await api.answer(request.IdDokument, true, true);
    const ids = [];
    for (const entry of (await history()).filter((s) => s.Vrsta === 'ODGOVOR')) {
      ids.push(((await api.action(entry.Id, 'D')).json as ActionReply).blobid as number);
      ids.push(((await api.action(entry.Id, 'DK')).json as ActionReply).blobid as number);
    }
    const sorted = [...ids].sort((a, b) => a - b);
    const gaps = sorted.slice(1).map((id, i) => id - sorted[i]);
    expect(Math.min(...gaps)).toBeGreaterThan(1000);
    expect(ids.every((id) => Number.isSafeInteger(id) && id > 0)).toBe(true);
  });
});

describe('push messages', () => {
  it("an answer sends the owner's push token a message naming the request, shown by the system, waking the app", async () => {
    const { request } = await answeredRequest(true, false, 'device-token-answer');
    const messages = (
      await new ApiClient(server.url).get('/dev/push/messages', { token: 'device-token-answer' })
    ).json as { data: Record<string, string> }[];
    const zahtjev = String(request.IdDokument);
    const title = `Institucija je odgovorila na Vaš zahtjev broj ${request.Broj}`;
    expect(messages).toEqual([
      {
        id: expect.any(Number),
        date: expect.any(String),
        data: { zahtjev, title },
        notification: { title, body: zahtjev },
        android: { priority: 'high' },
        apns: {
          headers: { 'apns-push-type': 'alert', 'apns-priority': '10' },
          payload: { aps: { 'content-available': 1 } },
        },
      },
    ]);
  });

  it('a login with an empty token, and a logout, stop the messages', async () => {
    const { api, request } = await answeredRequest(false, false, 'device-token-off');
    await api.login(`akcije${serial}@primjer.me`, 'sifra123', '');
    await api.answer(request.IdDokument, false, false);
    await api.login(`akcije${serial}@primjer.me`, 'sifra123', 'device-token-on');
    await api.post('/Account/LogoffREST');
    await api.answer(request.IdDokument, false, false);
    const count = async (token: string) =>
      ((await new ApiClient(server.url).get('/dev/push/messages', { token })).json as unknown[])
        .length;
    expect([await count('device-token-off'), await count('device-token-on')]).toEqual([1, 0]);
  });

  it('a device token moves with the latest login that sends it', async () => {
    const first = await answeredRequest(false, false, 'shared-device');
    const second = await answeredRequest(false, false, 'shared-device');
    await first.api.answer(first.request.IdDokument, false, false);
    await second.api.answer(second.request.IdDokument, false, false);
    const messages = (
      await new ApiClient(server.url).get('/dev/push/messages', { token: 'shared-device' })
    ).json as { data: { zahtjev: string } }[];
    expect(messages.map((m) => m.data.zahtjev)).toEqual([
      String(first.request.IdDokument),
      String(second.request.IdDokument),
      String(second.request.IdDokument),
    ]);
  });
});
