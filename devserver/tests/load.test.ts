import { FAILURE_LIMIT } from '../auth/LoginThrottle';
import { ApiClient, type ApiReply } from '../testing/ApiClient';
import type { ListedRequest } from '../testing/records';
import { startTestServer, TEST_DEMO_PASSWORD, type TestServer } from '../testing/startTestServer';

/**
 * A short, bounded load on loopback: a fixed number of requests, all sent at once per phase,
 * with a time limit on the whole. It ends by itself; the figures go to the test's output.
 */
const WRONG_LOGINS = 60;
const USERS = 8;
const FILINGS_PER_USER = 15;
const PAGE_READS_PER_USER = 15;
const TIME_LIMIT_MS = 20_000;

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

interface Phase {
  readonly name: string;
  readonly requests: number;
  readonly ms: number;
  readonly statuses: Record<number, number>;
}
const phases: Phase[] = [];

/** Sends every call at once and notes the phase's figures. */
async function burst(name: string, calls: (() => Promise<ApiReply>)[]): Promise<ApiReply[]> {
  const started = performance.now();
  const replies = await Promise.all(calls.map((call) => call()));
  const statuses: Record<number, number> = {};
  for (const reply of replies) statuses[reply.status] = (statuses[reply.status] ?? 0) + 1;
  phases.push({ name, requests: calls.length, ms: performance.now() - started, statuses });
  return replies;
}

afterAll(() => {
  for (const phase of phases) {
    const perSecond = (phase.requests / (phase.ms / 1000)).toFixed(0);
    console.info(
      `load: ${phase.name}: ${phase.requests} requests in ${phase.ms.toFixed(0)} ms ` +
        `(${perSecond}/s), statuses ${JSON.stringify(phase.statuses)}`,
    );
  }
});

describe('the devserver under a bounded load', () => {
  it(
    'keeps throttling, keeps users apart, stays consistent, and answers normally afterwards',
    async () => {
      const started = Date.now();

      // Many wrong passwords at once for one account: only the allowed number is even tried.
      const victim = new ApiClient(server.url);
      await victim.register('zrtva@primjer.me', 'Prava-sifra-1');
      const guesses = await burst(
        'wrong logins, one account',
        Array.from(
          { length: WRONG_LOGINS },
          (_, i) => () => new ApiClient(server.url).login('zrtva@primjer.me', `pogresna-${i}`),
        ),
      );
      const tried = guesses.filter((reply) => reply.status === 403).length;
      expect(tried).toBeLessThanOrEqual(FAILURE_LIMIT);
      expect(guesses.filter((reply) => ![403, 429].includes(reply.status))).toEqual([]);
      // Throttled: even the right password waits.
      expect((await victim.login('zrtva@primjer.me', 'Prava-sifra-1')).status).toBe(429);

      // Many users file at once, then read their lists at once.
      const users = Array.from({ length: USERS }, (_, u) => new ApiClient(server.url));
      await Promise.all(users.map((api, u) => api.registerAndLogin(`opt-${u}@primjer.me`)));
      const filings = await burst(
        'filings',
        users.flatMap((api, u) =>
          Array.from(
            { length: FILINGS_PER_USER },
            (_, f) => () => api.create(1, `korisnik ${u} zahtjev ${f}`),
          ),
        ),
      );
      expect(filings.filter((reply) => (reply.json as { error: string }).error !== '')).toEqual([]);

      await burst(
        'list pages',
        users.flatMap((api) =>
          Array.from(
            { length: PAGE_READS_PER_USER },
            (_, p) => () => api.list({ page: (p % 4) + 1, pageSize: 5 }),
          ),
        ),
      );

      const allIds = new Set<number>();
      for (const [u, api] of users.entries()) {
        const reply = await api.list({ page: 1, pageSize: 100 });
        const listed = reply.json as ListedRequest[];
        const texts = listed.map((request) => request.Text).sort();
        const expected = Array.from(
          { length: FILINGS_PER_USER },
          (_, f) => `korisnik ${u} zahtjev ${f}`,
        ).sort();
        expect(texts).toEqual(expected);
        for (const request of listed) {
          expect(allIds.has(request.IdDokument)).toBe(false);
          allIds.add(request.IdDokument);
          expect((await api.states(request.IdDokument)).status).toBe(200);
        }
      }
      // Nobody reads another's request: the first user asks for the others'.
      const others = [...allIds].filter((id) => id % 7 === 0).slice(0, 10);
      const first = users[0];
      const mine = new Set(
        ((await first.list({ page: 1, pageSize: 100 })).json as ListedRequest[]).map(
          (r) => r.IdDokument,
        ),
      );
      for (const id of others.filter((id) => !mine.has(id))) {
        expect((await first.states(id)).status).toBe(404);
      }

      // Afterwards the server answers as before.
      expect((await new ApiClient(server.url).get('/spiInstitucija/Lista')).status).toBe(200);
      expect(
        (await new ApiClient(server.url).login('demo@example.com', TEST_DEMO_PASSWORD)).status,
      ).toBe(200);
      expect(Date.now() - started).toBeLessThan(TIME_LIMIT_MS);
    },
    TIME_LIMIT_MS + 5000,
  );
});
