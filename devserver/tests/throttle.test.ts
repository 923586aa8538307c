import { FAILURE_LIMIT, FAILURE_WINDOW_MS } from '../auth/LoginThrottle';
import { ApiClient } from '../testing/ApiClient';
import { startTestServer, type TestServer } from '../testing/startTestServer';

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
