import {
  ADDRESS_FAILURE_LIMIT,
  FAILURE_LIMIT,
  FAILURE_WINDOW_MS,
  LoginThrottle,
  NAME_FAILURE_LIMIT,
} from '../auth/LoginThrottle';
import { DEFAULT_SCRYPT_COST } from '../auth/passwordHash';
import { RecentEvents } from '../auth/RecentEvents';
import { RESETS_PER_ACCOUNT, RESETS_PER_ADDRESS } from '../auth/ResetThrottle';
import { ApiClient } from '../testing/ApiClient';
import { startTestServer, TEST_DEMO_PASSWORD, type TestServer } from '../testing/startTestServer';
import { TestClock } from '../testing/TestClock';

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

async function failLogins(api: ApiClient, username: string, times: number): Promise<void> {
  for (let i = 0; i < times; i++) expect((await api.login(username, `wrong${i}`)).status).toBe(403);
}

describe('login throttling', () => {
  it('answers 429 after ten failures, even to the right password, until the window has passed', async () => {
    const api = new ApiClient(server.url);
    await api.register('meta@primjer.me', 'sifra123');
    await failLogins(api, 'meta@primjer.me', FAILURE_LIMIT);

    const blocked = await api.login('meta@primjer.me', 'sifra123');
    expect(blocked.status).toBe(429);
    expect(Number(blocked.headers.get('retry-after'))).toBeGreaterThan(0);
    expect(blocked.json).toEqual({ error: expect.any(String) });
    // Another spelling of the same name is the same account.
    expect((await api.login('META@primjer.me', 'sifra123')).status).toBe(429);
    // Other accounts are not affected.
    await api.register('drugi@primjer.me', 'sifra123');
    expect((await api.login('drugi@primjer.me', 'sifra123')).status).toBe(200);

    server.clock.advance(FAILURE_WINDOW_MS - 1000);
    expect((await api.login('meta@primjer.me', 'sifra123')).status).toBe(429);
    server.clock.advance(1000);
    expect((await api.login('meta@primjer.me', 'sifra123')).status).toBe(200);
  });

  it('lets nine failures pass, and a success clears them', async () => {
    const api = new ApiClient(server.url);
    await api.register('nina@primjer.me', 'sifra123');
    await failLogins(api, 'nina@primjer.me', FAILURE_LIMIT - 1);
    expect((await api.login('nina@primjer.me', 'sifra123')).status).toBe(200);
    await failLogins(api, 'nina@primjer.me', FAILURE_LIMIT - 1);
    expect((await api.login('nina@primjer.me', 'sifra123')).status).toBe(200);
  });

  it('counts failures within the window only: spread-out failures never block', async () => {
    const api = new ApiClient(server.url);
    await api.register('spora@primjer.me', 'sifra123');
    for (let i = 0; i < FAILURE_LIMIT + 2; i++) {
      expect((await api.login('spora@primjer.me', 'pogresna1')).status).toBe(403);
      server.clock.advance(FAILURE_WINDOW_MS / (FAILURE_LIMIT - 1));
    }
    expect((await api.login('spora@primjer.me', 'sifra123')).status).toBe(200);
  });

  it('throttles unknown user names alike, so that throttling reveals nothing', async () => {
    const api = new ApiClient(server.url);
    await failLogins(api, 'niko@primjer.me', FAILURE_LIMIT);
    expect((await api.login('niko@primjer.me', 'x')).status).toBe(429);
  });
});

describe('login throttling by client address', () => {
  let proxied: TestServer;
  beforeEach(async () => {
    // Behind a proxy the client's address is the one it forwards: each test client picks its own.
    proxied = await startTestServer({ trustProxy: true });
  });
  afterEach(() => proxied.close());

  const loginFrom = (address: string, username: string, password: string) =>
    new ApiClient(proxied.url).call('POST', '/Account/LogonREST', {
      body: { username, password, token: '' },
      headers: { 'x-forwarded-for': address },
    });
  const failFrom = async (address: string, username: string, times: number) => {
    for (let i = 0; i < times; i++) {
      expect((await loginFrom(address, username, `pogresna${i}`)).status).toBe(403);
    }
  };

  it('holds back the address that guessed wrong ten times, and lets the right password in from another', async () => {
    await new ApiClient(proxied.url).register('meta@primjer.me', 'sifra123');
    await failFrom('203.0.113.7', 'meta@primjer.me', FAILURE_LIMIT);

    expect((await loginFrom('203.0.113.7', 'meta@primjer.me', 'sifra123')).status).toBe(429);
    expect((await loginFrom('198.51.100.20', 'meta@primjer.me', 'sifra123')).status).toBe(200);
    // The owner's login does not free the guesser's address.
    expect((await loginFrom('203.0.113.7', 'meta@primjer.me', 'sifra123')).status).toBe(429);
  });

  it('holds back a name guessed from many addresses, and an address guessing many names', async () => {
    await new ApiClient(proxied.url).register('meta@primjer.me', 'sifra123');
    for (let a = 0; a < NAME_FAILURE_LIMIT / FAILURE_LIMIT; a++) {
      await failFrom(`203.0.113.${a}`, 'meta@primjer.me', FAILURE_LIMIT);
    }
    expect((await loginFrom('198.51.100.20', 'meta@primjer.me', 'sifra123')).status).toBe(429);

    for (let n = 0; n < ADDRESS_FAILURE_LIMIT / FAILURE_LIMIT; n++) {
      await failFrom('192.0.2.9', `ime${n}@primjer.me`, FAILURE_LIMIT);
    }
    expect((await loginFrom('192.0.2.9', 'demo@example.com', TEST_DEMO_PASSWORD)).status).toBe(429);
    expect((await loginFrom('192.0.2.10', 'demo@example.com', TEST_DEMO_PASSWORD)).status).toBe(
      200,
    );
  });
});

describe('a flood of logins from one address', () => {
  it("does not slow another address's login by a second, at the real password cost", async () => {
    const real = await startTestServer({ trustProxy: true, passwordCost: DEFAULT_SCRYPT_COST });
    try {
      const loginFrom = (address: string, username: string, password: string) =>
        new ApiClient(real.url).call('POST', '/Account/LogonREST', {
          body: { username, password, token: '' },
          headers: { 'x-forwarded-for': address },
        });
      await new ApiClient(real.url).register('meta@primjer.me', 'Prava-sifra-1');
      // What the citizen's login takes on this machine with no flood (a password check is slow
      // on purpose).
      const quiet = performance.now();
      expect((await loginFrom('198.51.100.21', 'meta@primjer.me', 'Prava-sifra-1')).status).toBe(
        200,
      );
      const quietMs = performance.now() - quiet;
      const flood = Array.from({ length: 40 }, (_, i) =>
        loginFrom('203.0.113.7', `ime${i % 4}@primjer.me`, `pogresna${i}`),
      );
      // The flood has reached the server before the citizen's login.
      await new Promise((resolve) => setTimeout(resolve, 100));
      const started = performance.now();
      const own = await loginFrom('198.51.100.20', 'meta@primjer.me', 'Prava-sifra-1');
      const tookMs = performance.now() - started;
      const statuses = new Set((await Promise.all(flood)).map((reply) => reply.status));

      expect(own.status).toBe(200);
      expect(tookMs - quietMs).toBeLessThan(1000);
      expect([...statuses].filter((status) => status !== 403 && status !== 429)).toEqual([]);
    } finally {
      await real.close();
    }
  });
});

describe('password reset throttling', () => {
  const reset = (api: ApiClient, username: string) =>
    api.post('/account/forgetpassword', { username });
  const mailsTo = async (to: string) =>
    ((await new ApiClient(server.url).get('/dev/mailbox')).json as { to: string }[]).filter(
      (mail) => mail.to === to,
    ).length;

  it('answers 429 after ten requests for one account, by name or e-mail, until the window has passed', async () => {
    const api = new ApiClient(server.url);
    await api.register('zaboravna', 'sifra123', 'zaboravna@primjer.me');
    for (let i = 0; i < RESETS_PER_ACCOUNT; i++) {
      const name = i % 2 === 0 ? 'zaboravna' : 'ZABORAVNA@primjer.me';
      expect((await reset(api, name)).status).toBe(200);
    }
    const blocked = await reset(api, 'zaboravna@primjer.me');
    expect(blocked.status).toBe(429);
    expect(Number(blocked.headers.get('retry-after'))).toBeGreaterThan(0);
    expect(await mailsTo('zaboravna@primjer.me')).toBe(RESETS_PER_ACCOUNT);
    // A name no account has is limited alike, so the limit tells nothing.
    for (let i = 0; i < RESETS_PER_ACCOUNT; i++) await reset(api, 'niko@primjer.me');
    expect((await reset(api, 'niko@primjer.me')).status).toBe(429);

    server.clock.advance(FAILURE_WINDOW_MS);
    expect((await reset(api, 'zaboravna')).status).toBe(200);
    expect(await mailsTo('zaboravna@primjer.me')).toBe(RESETS_PER_ACCOUNT + 1);
  });

  it('answers 429 to one client address that asks for many accounts', async () => {
    const api = new ApiClient(server.url);
    for (let i = 0; i < RESETS_PER_ADDRESS; i++) {
      expect((await reset(api, `korisnik${i}@primjer.me`)).status).toBe(200);
    }
    expect((await reset(api, 'jos-jedan@primjer.me')).status).toBe(429);
    // Logins from the same address are another matter.
    expect((await api.login('demo@example.com', TEST_DEMO_PASSWORD)).status).toBe(200);
  });
});

describe('throttling memory', () => {
  it('keeps a bounded number of names, dropping those gone quiet first, then the oldest', () => {
    const clock = new TestClock(0);
    const events = new RecentEvents(clock.now, 1000, 3, 3);
    events.record('a');
    clock.advance(2000);
    for (const key of ['b', 'c', 'd']) events.record(key);
    // "a" left the window: it went first, and the others are all still there.
    expect([events.size, events.recent('a'), events.recent('b')]).toEqual([3, [], [2000]]);
    events.record('e');
    expect(events.size).toBe(3);
    expect(events.recent('b')).toEqual([]);
    // A key keeps only its latest events, as many as a limit can look at.
    for (let i = 0; i < 10; i++) events.record('e');
    expect(events.recent('e')).toHaveLength(3);
  });

  it('stays bounded under a flood of user names: the names kept are the latest', () => {
    const throttle = new LoginThrottle(new TestClock().now, 100);
    const from = '192.0.2.1';
    for (let i = 0; i < FAILURE_LIMIT; i++) throttle.recordFailure('napadnuta@primjer.me', from);
    expect(throttle.waitMs('napadnuta@primjer.me', from)).toBeGreaterThan(0);
    for (let i = 0; i < 100; i++) throttle.recordFailure(`ime${i}@primjer.me`, `198.51.100.${i}`);
    // The price of bounded memory: a flood of 10 000 names in the window (the server's bound)
    // forgets the oldest.
    expect(throttle.waitMs('napadnuta@primjer.me', from)).toBe(0);
    expect(throttle.waitMs('ime99@primjer.me', '198.51.100.99')).toBe(0);
    const its = '198.51.100.99';
    for (let i = 1; i < FAILURE_LIMIT; i++) throttle.recordFailure('ime99@primjer.me', its);
    expect(throttle.waitMs('ime99@primjer.me', its)).toBeGreaterThan(0);
  });
});
