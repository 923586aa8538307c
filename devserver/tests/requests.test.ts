import { MAX_REQUEST_TEXT } from '../domain/limits';
import { demoListPageSizes } from '../seed/demoListPages';
import { DEMO_REQUEST_COUNT, lateDemoRequests } from '../seed/demoRequests';
import { ApiClient } from '../testing/ApiClient';
import type { HistoryState, ListedRequest } from '../testing/records';
import { startTestServer, type TestServer } from '../testing/startTestServer';

const DAY = 24 * 60 * 60 * 1000;

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const BACKEND_DATE = /^\/Date\(\d{13}\)\/$/;
let serial = 0;

async function loggedIn(): Promise<ApiClient> {
  const api = new ApiClient(server.url);
  await api.registerAndLogin(`podnosilac${++serial}@primjer.me`);
  return api;
}

async function listAll(api: ApiClient, query = {}): Promise<ListedRequest[]> {
  const reply = await api.list({ pageSize: 100, ...query });
  expect(reply.status).toBe(200);
  return reply.json as ListedRequest[];
}

/** The moment a backend date ("/Date(1700000000000)/") stands for, in ms. */
const msOf = (datum: string) => Number(/\d+/.exec(datum)?.[0]);

/** The demo account logged in, its requests, and how old each is by the server's clock. */
async function demoRequests() {
  const demo = new ApiClient(server.url);
  await demo.login('demo@example.com', 'test-demo-pass-1');
  const all = await listAll(demo);
  const now = server.clock.now();
  return { demo, all, daysOld: (r: ListedRequest) => (now - msOf(r.Datum)) / DAY };
}

describe('filing a free-form request', () => {
  it('creates a numbered request with counter 0 whose history starts with the request itself', async () => {
    const api = await loggedIn();
    const before = server.clock.now();
    const reply = await api.create(12, 'Tražim spisak ugovora.');
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({ status: 'OK', error: '', AllowGet: 0 });

    const [listed] = await listAll(api);
    expect(listed).toEqual({
      IdDokument: expect.any(Number),
      Broj: expect.any(Number),
      Institucija: 12,
      Naziv: 'Ministarstvo pravde',
      Datum: `/Date(${before})/`,
      UserCreatedDate: `/Date(${before})/`,
      Text: 'Tražim spisak ugovora.',
      Counter: 0,
      Status: expect.any(String),
    });
    // The date is the server's, not the fixed "01-JAN-20" the app sends.
    expect(listed.Datum).toMatch(BACKEND_DATE);
    expect(listed.Broj).not.toBe(listed.IdDokument);

    const states = await api.states(String(listed.IdDokument));
    expect(states.status).toBe(200);
    const history = states.json as HistoryState[];
    expect(history).toHaveLength(1);
    expect(Object.keys(history[0])).toEqual([
      'DatumZahtjeva',
      'BrojZahtjeva',
      'IdZahtjeva',
      'Id',
      'Institucija',
      'Datum',
      'Vrsta',
      'Podvsrta',
      'Opis',
      'Status',
      'Confirmed',
      'Kopije',
      'Text',
    ]);
    expect(history[0]).toMatchObject({
      BrojZahtjeva: listed.Broj,
      IdZahtjeva: listed.IdDokument,
      Institucija: 'Ministarstvo pravde',
      Datum: listed.Datum,
      DatumZahtjeva: listed.Datum,
      Status: listed.Status,
      Text: 'Tražim spisak ugovora.',
    });
    expect(history[0].Id).not.toBe(listed.IdDokument);
  });

  it('takes a text of exactly the limit, with letters that are long when encoded', async () => {
    const api = await loggedIn();
    const text = 'čćžšđ'.repeat(MAX_REQUEST_TEXT / 5);
    expect(((await api.create(3, text)).json as { error: string }).error).toBe('');
    expect((await listAll(api))[0].Text).toBe(text);
  });

  it.each([
    ['a text over the limit', 3, `${'a'.repeat(MAX_REQUEST_TEXT)}b`],
    ['an empty text', 3, ''],
    ['an institution that does not exist', 99999, 'Tekst'],
  ])('refuses %s with an error text and files nothing', async (_case, institucija, text) => {
    const api = await loggedIn();
    const reply = await api.create(institucija, text);
    expect(reply.status).toBe(200);
    expect((reply.json as { error: string }).error).not.toBe('');
    expect(await listAll(api)).toEqual([]);
  });

  it('accepts a text of blanks, as the app sends it', async () => {
    const api = await loggedIn();
    expect(((await api.create(3, '   ')).json as { error: string }).error).toBe('');
  });

  it('numbers requests uniquely across users', async () => {
    const [a, b] = [await loggedIn(), await loggedIn()];
    await a.create(1, 'prvi');
    await b.create(1, 'drugi');
    await a.create(1, 'treći');
    const numbers = [...(await listAll(a)), ...(await listAll(b))].map((r) => r.Broj);
    expect(new Set(numbers).size).toBe(3);
  });
});

describe('the list', () => {
  let api: ApiClient;
  beforeAll(async () => {
    api = await loggedIn();
    const texts = [
      'Čistoća ulica',
      'ŠKOLSKI prevoz',
      'Budžet opštine',
      'Žalbe građana',
      'Đački domovi',
      'Ulična rasvjeta',
      'Putna mreža',
    ];
    for (const text of texts) {
      await api.create(1, text);
      server.clock.advance(1000);
    }
  });

  it('pages newest first with page and pageSize', async () => {
    const pages = [];
    for (const page of [1, 2, 3])
      pages.push(
        ((await api.list({ page, pageSize: 3 })).json as ListedRequest[]).map((r) => r.Text),
      );
    expect(pages).toEqual([
      ['Putna mreža', 'Ulična rasvjeta', 'Đački domovi'],
      ['Žalbe građana', 'Budžet opštine', 'ŠKOLSKI prevoz'],
      ['Čistoća ulica'],
    ]);
    expect((await api.list({ page: 4, pageSize: 3 })).json).toEqual([]);
  });

  it.each([
    ['čistoća', ['Čistoća ulica']],
    ['ČISTOĆA', ['Čistoća ulica']],
    ['školski', ['ŠKOLSKI prevoz']],
    ['žalbe', ['Žalbe građana']],
    ['đački', ['Đački domovi']],
    ['ulič', ['Ulična rasvjeta']],
    ['ministarstvo pravde', []],
    [
      'skupština',
      [
        'Putna mreža',
        'Ulična rasvjeta',
        'Đački domovi',
        'Žalbe građana',
        'Budžet opštine',
        'ŠKOLSKI prevoz',
        'Čistoća ulica',
      ],
    ],
  ])('finds %s in the name or the text, ignoring letter case', async (srchtxt, expected) => {
    expect((await listAll(api, { srchtxt })).map((r) => r.Text)).toEqual(expected);
  });

  it('finds a number exactly, and an empty search finds everything', async () => {
    const all = await listAll(api);
    expect(all).toHaveLength(7);
    const target = all[3];
    expect(await listAll(api, { srchbroj: String(target.Broj) })).toEqual([target]);
    // A number is matched whole, never by its first digits.
    expect(await listAll(api, { srchbroj: String(target.Broj).slice(0, 3) })).toEqual([]);
    expect(await listAll(api, { srchbroj: String(target.IdDokument) })).toEqual([]);
  });

  it.each(['-5', '0', '99999999999999999999'])(
    'answers the number search %s, which the app may send, with nothing found',
    async (srchbroj) => {
      expect(await listAll(api, { srchbroj })).toEqual([]);
    },
  );
});

describe('the demo account', () => {
  it('has its seeded requests in pages of the app, in varied states', async () => {
    const demo = new ApiClient(server.url);
    expect((await demo.login('demo@example.com', 'test-demo-pass-1')).status).toBe(200);
    const expected = demoListPageSizes();
    const sizes = [];
    for (let page = 1; page <= expected.length + 1; page++)
      sizes.push(((await demo.list({ page })).json as unknown[]).length);
    expect(sizes).toEqual([...expected, 0]);
    expect(sizes.reduce((a, b) => a + b)).toBe(DEMO_REQUEST_COUNT);

    const all = await listAll(demo);
    const dates = all.map((r) => msOf(r.Datum));
    expect(dates).toEqual([...dates].sort((x, y) => y - x));
    expect(all.filter((r) => r.Counter > 0).length).toBeGreaterThanOrEqual(8);
    expect(all.some((r) => r.Counter === 0)).toBe(true);

    const histories = await Promise.all(
      all.map(async (r) => (await demo.states(r.IdDokument)).json as HistoryState[]),
    );
    const answers = histories.flat().filter((s) => s.Vrsta === 'ODGOVOR');
    expect(
      answers.filter((s) => s.Podvsrta === 'RSN' && s.Confirmed === 'N').length,
    ).toBeGreaterThanOrEqual(3);
    expect(
      answers.filter((s) => s.Podvsrta === 'RSN' && s.Confirmed === 'Y').length,
    ).toBeGreaterThanOrEqual(1);
    expect(answers.filter((s) => s.Kopije === 'Y').length).toBeGreaterThanOrEqual(3);
    // Every shape of entry the request's screen draws differently.
    expect(answers.some((s) => s.Podvsrta === 'RSN' && s.Confirmed === 'R')).toBe(true);
    expect(answers.some((s) => s.Podvsrta !== 'RSN' && s.Podvsrta !== '')).toBe(true);
    expect(histories.flat().some((s) => s.Vrsta === 'Odgovor' && s.Podvsrta === 'RSN')).toBe(true);
    expect(histories.some((h) => h.length === 1)).toBe(true);
    expect(histories.every((h) => h[0].Vrsta === 'ZAHTJEV')).toBe(true);
    // Each answer and notice of the institution raised the counter once.
    all.forEach((request, index) => {
      const institutionSide = histories[index].filter((s) =>
        ['ODGOVOR', 'OBAVJEŠTENJE'].includes(s.Vrsta.toUpperCase()),
      );
      expect(request.Counter).toBe(institutionSide.length);
    });
  });

  it('has requests past their deadline, due soon, and answered after the deadline', async () => {
    const { demo, all, daysOld } = await demoRequests();
    const waiting = all.filter((r) => r.Status === 'Podnijet' || r.Status === 'Proslijeđen');
    // A week past the 15 days, whatever weekend or holiday they ended on; two days before them.
    expect(waiting.some((r) => daysOld(r) > 21 && daysOld(r) < 25)).toBe(true);
    expect(waiting.some((r) => daysOld(r) > 11 && daysOld(r) < 14)).toBe(true);
    const answeredLate = await Promise.all(
      all.map(async (r) => {
        const history = (await demo.states(r.IdDokument)).json as HistoryState[];
        const answer = history.find((s) => s.Vrsta === 'ODGOVOR');
        return answer !== undefined && (msOf(answer.Datum) - msOf(r.Datum)) / DAY > 16;
      }),
    );
    expect(answeredLate.some(Boolean)).toBe(true);
  });

  it('has a request with an extended deadline, and one whose 15 days ended on a public holiday', async () => {
    const { demo, all, daysOld } = await demoRequests();

    const extended = all.filter((r) => r.Status === 'Produžen rok');
    expect(extended.map((r) => r.Broj)).toEqual([1017]);
    // Past the 15 days, within the 15 + 8.
    expect(daysOld(extended[0]) > 16 && daysOld(extended[0]) < 22).toBe(true);
    const history = (await demo.states(extended[0].IdDokument)).json as HistoryState[];
    expect(history.map((s) => [s.Vrsta, s.Status])).toEqual([
      ['ZAHTJEV', 'Produžen rok'],
      ['OBAVJEŠTENJE', 'Produžen rok'],
    ]);
    expect(history[1].Opis).toMatch(/^Rok za odgovor je produžen/);

    const [onHoliday] = all.filter((r) => r.Broj === 1016);
    expect(onHoliday.Status).toBe('Podnijet');
    const lastDay = new Intl.DateTimeFormat('en-CA', {
      timeZone: 'Europe/Podgorica',
      month: '2-digit',
      day: '2-digit',
    }).format(new Date(msOf(onHoliday.Datum) + 15 * DAY));
    expect(['01-01', '05-01', '05-21', '07-13']).toContain(lastDay);
    expect(daysOld(onHoliday)).toBeGreaterThanOrEqual(22);
  });

  // The holiday a week or more before the seeding: across a year end, and a week to the day.
  it.each<[string, string]>([
    ['2025-01-05T12:00:00Z', '2024-07-13'],
    ['2025-01-08T12:00:00Z', '2025-01-01'],
    ['2025-05-27T12:00:00Z', '2025-05-01'],
    ['2025-05-28T12:00:00Z', '2025-05-21'],
    ['2025-12-31T12:00:00Z', '2025-07-13'],
  ])('seeded on %s, files the holiday request 15 days before %s', (seeded, holiday) => {
    const now = Date.parse(seeded);
    const filedAt = now - lateDemoRequests(now)[1].daysAgo * DAY;
    expect(new Date(Math.round(filedAt) + 15 * DAY).toISOString().slice(0, 10)).toBe(holiday);
  });
});
