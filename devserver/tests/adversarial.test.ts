import { ApiClient } from '../testing/ApiClient';
import type { ActionReply, HistoryState, ListedRequest } from '../testing/records';
import { startTestServer, type TestServer } from '../testing/startTestServer';
import { DEMO_REQUEST_COUNT } from '../seed/demoRequests';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

describe("another user's ids", () => {
  let alice: ApiClient;
  let bob: ApiClient;
  let aliceRequest: ListedRequest;
  let aliceHistory: HistoryState[];

  beforeAll(async () => {
    alice = new ApiClient(server.url);
    bob = new ApiClient(server.url);
    await alice.registerAndLogin('alice@primjer.me');
    await bob.registerAndLogin('bob@primjer.me');
    await alice.create(5, 'Alisin tajni zahtjev');
    [aliceRequest] = (await alice.list()).json as ListedRequest[];
    await alice.answer(aliceRequest.IdDokument, true, true);
    aliceHistory = (await alice.states(aliceRequest.IdDokument)).json as HistoryState[];
  });

  it("reveal nothing: B reading A's request gets what a missing id gets", async () => {
    const foreign = await bob.states(aliceRequest.IdDokument);
    const missing = await bob.states(99_999_999);
    expect(foreign.status).toBe(404);
    expect([foreign.status, foreign.json]).toEqual([missing.status, missing.json]);
    expect(foreign.body.toString()).not.toContain('Alisin');
  });

  it.each(['C', 'R', 'K', 'D', 'DK'])(
    "answer 404 to B's action %s on A's entries",
    async (type) => {
      for (const entry of aliceHistory) {
        const reply = await bob.action(entry.Id, type, 'B je bio ovdje');
        expect(reply.status).toBe(404);
        expect(reply.body.toString()).not.toMatch(/blobid":\d/);
      }
    },
  );

  it("leave A's request as it was, and out of B's list and searches", async () => {
    expect((await alice.states(aliceRequest.IdDokument)).json).toEqual(aliceHistory);
    expect((await bob.list({ pageSize: 100 })).json).toEqual([]);
    expect((await bob.list({ srchtxt: 'Alisin' })).json).toEqual([]);
    expect((await bob.list({ srchbroj: aliceRequest.Broj })).json).toEqual([]);
  });

  it('do not let B download through them; only the blob id itself opens a document', async () => {
    const answer = aliceHistory.find((s) => s.Vrsta === 'ODGOVOR') as HistoryState;
    const { blobid } = (await alice.action(answer.Id, 'D')).json as ActionReply;
    expect((await bob.action(answer.Id, 'D')).status).toBe(404);
    for (const guess of [
      answer.Id,
      aliceRequest.IdDokument,
      aliceRequest.Broj,
      (blobid as number) + 1,
    ]) {
      expect((await bob.get(`/spiBlob/Dwnld/${guess}`)).status).toBe(404);
    }
  });
});

describe('SQL-looking input', () => {
  const NASTY = [
    "'; DROP TABLE requests; --",
    "x' OR '1'='1",
    '100% _sve_ "navodnici" \\ ; --',
    "Robert'); DELETE FROM users WHERE ('1'='1",
  ];

  it.each(NASTY)('is stored and searched literally in every text parameter: %s', async (nasty) => {
    const api = new ApiClient(server.url);
    const username = `${nasty}@primjer.me`;
    const password = `${nasty}1a`;
    expect(
      ((await api.register(username, password, 'sql@primjer.me')).json as { error: string }).error,
    ).toBe('');
    expect((await api.login(username, password, nasty)).status).toBe(200);
    expect((await new ApiClient(server.url).login("x' OR '1'='1", "x' OR '1'='1")).status).toBe(
      403,
    );

    expect(((await api.create(7, nasty)).json as { error: string }).error).toBe('');
    await api.post('/spizahtjev/create', { TipSablona: 'KOMPANIJA', Naziv: nasty, PIB: nasty });
    await api.post('/spizahtjev/create', {
      TipSablona: 'KATASTAR',
      Opstina: 1,
      KO: nasty,
      LN: nasty,
      BROJ: nasty,
    });
    const all = (await api.list({ pageSize: 100 })).json as ListedRequest[];
    expect(all).toHaveLength(3);
    expect(all[2].Text).toBe(nasty);
    expect(all[1].Naziv).toContain(nasty);
    expect(all[0].Text).toContain(nasty);

    // Searched as text: % and _ are no wildcards, quotes end nothing.
    expect((await api.list({ srchtxt: nasty, pageSize: 100 })).json).toHaveLength(3);
    expect((await api.list({ srchtxt: '%', pageSize: 100 })).json).toHaveLength(
      nasty.includes('%') ? 3 : 0,
    );
    expect((await api.list({ srchtxt: "' OR 1=1 --" })).json).toEqual([]);

    const [entry] = (await api.states(all[2].IdDokument)).json as HistoryState[];
    await api.action(entry.Id, 'K', nasty);
    const history = (await api.states(all[2].IdDokument)).json as HistoryState[];
    expect(history[1].Text).toBe(nasty);

    await api.post('/spiZahtjev/problem', { title: nasty.slice(0, 100), content: nasty });
    const reports = (await api.get('/dev/support')).json as { content: string }[];
    expect(reports[0].content).toBe(nasty);
    expect((await api.post('/account/forgetpassword', { username: nasty })).status).toBe(200);

    // Everyone else's data is still there.
    const demo = new ApiClient(server.url);
    await demo.login('demo@example.com', 'test-demo-pass-1');
    expect((await demo.list({ pageSize: 100 })).json).toHaveLength(DEMO_REQUEST_COUNT);
  });
});
