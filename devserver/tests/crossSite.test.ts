/*
 * Checks what a request from another origin can do with a user's login cookie: it must change
 * nothing and get no CORS approval, unless its origin was named when the server started. Each test
 * runs on a server of its own with a newly registered account, so the request count starts at
 * zero. State is read again after the refused calls, because a refusal status alone would not
 * prove that the handler did not run. The Origin and content-type headers are set by hand to stand
 * for what a browser would send.
 */
import { ApiClient } from '../testing/ApiClient';
import { startTestServer, type TestServer } from '../testing/startTestServer';

/** Another port of this machine: the same site as the devserver, so the login cookie goes along. */
const OTHER_PORT = 'http://localhost:3000';

let server: TestServer;
// Serves both describes. Each must assign `server` in its own beforeEach, since they start it with
// different options.
afterEach(() => server.close());

async function loggedIn(): Promise<ApiClient> {
  const api = new ApiClient(server.url);
  await api.registerAndLogin('meta@primjer.me');
  return api;
}

/**
 * Reads one page of 50, enough for the two requests filed at most here. Beyond 50 the count would
 * stop growing and could hide a change.
 */
const requestCount = async (api: ApiClient) =>
  ((await api.list({ pageSize: 50 })).json as unknown[]).length;
/**
 * The list needs a session, so a 200 shows that the delete call did not take the account away.
 */
const stillLoggedIn = async (api: ApiClient) => (await api.list()).status === 200;

describe('a page of another origin', () => {
  beforeEach(async () => {
    server = await startTestServer();
  });

  // Rows with a foreign Origin expect 403 even if their body type would be refused too, so the
  // origin is judged first: the text/plain form gets 403, the same body without Origin 415. The
  // Origin `null` is a value sent by the browser and not a missing header, so it counts as
  // foreign.
  it.each([
    // <form method="post" enctype="text/plain" action="…/spizahtjev/create?…">: a simple request.
    ['a text/plain form', { origin: OTHER_PORT, 'content-type': 'text/plain' }, 'x=y', 403],
    // Without the Origin check, the body's type alone is refused.
    ['a text/plain body', { 'content-type': 'text/plain' }, 'x=y', 415],
    ['an urlencoded body', { 'content-type': 'application/x-www-form-urlencoded' }, 'a=b', 415],
    ['a multipart body', { 'content-type': 'multipart/form-data; boundary=x' }, '--x--', 415],
    // fetch(…, { method: 'POST', mode: 'no-cors', credentials: 'include' }) with no body.
    ['a no-cors fetch without a body', { origin: OTHER_PORT }, undefined, 403],
    // A credentialed JSON fetch: the browser asks first and sends it only if let; sent anyway.
    [
      'a credentialed JSON fetch',
      { origin: OTHER_PORT, 'content-type': 'application/json' },
      '{}',
      403,
    ],
    ['a sandboxed page', { origin: 'null' }, undefined, 403],
  ])('changes nothing with %s', async (_case, headers, body, status) => {
    const api = await loggedIn();
    const before = await requestCount(api);
    // A complete and valid filing, so nothing but the headers or the body type can be the cause of
    // the refusal.
    const query = { institucija: 1, text: 'Podnio napadač', datum: '01-JAN-20' };
    const filed = await api.call('POST', '/spizahtjev/create', { query, headers, body });
    const deleted = await api.call('POST', '/Account/DeleteRest', { headers, body });

    expect([filed.status, deleted.status]).toEqual([status, status]);
    expect(filed.json).toEqual({ error: expect.any(String) });
    expect(await requestCount(api)).toBe(before);
    expect(await stillLoggedIn(api)).toBe(true);
  });

  it('gets no CORS answer it could read with the cookie', async () => {
    const api = await loggedIn();
    const preflight = await fetch(api.url('/spiZahtjev/Lista'), {
      method: 'OPTIONS',
      headers: { origin: OTHER_PORT, 'access-control-request-method': 'GET' },
    });
    // `get` returns null when a header is absent, so this asks for no header at all, not for an
    // empty one.
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    // The status is left unchecked, because a browser keeps the reply from the page when these
    // headers are missing, whatever the server answered.
    const read = await api.call('GET', '/spiZahtjev/Lista', {
      query: { page: 1, pageSize: 5, srchtxt: '', srchbroj: '' },
      headers: { origin: OTHER_PORT },
    });
    expect(read.headers.get('access-control-allow-origin')).toBeNull();
    expect(read.headers.get('access-control-allow-credentials')).toBeNull();
  });

  it('of the server itself, and a client that is no browser, change what they ask', async () => {
    const api = await loggedIn();
    const own = new URL(server.url).origin;
    expect(
      (
        await api.call('POST', '/spizahtjev/create', {
          query: { institucija: 1, text: 'Moj zahtjev', datum: '01-JAN-20' },
          headers: { origin: own },
        })
      ).status,
    ).toBe(200);
    // The app's own call: no body, no content type, no Origin.
    expect(
      (await api.post('/spizahtjev/create', { institucija: 1, text: 'Drugi', datum: '01-JAN-20' }))
        .status,
    ).toBe(200);
    // Both filings above must have been stored, the one with the server's own Origin and the one
    // without any.
    expect(await requestCount(api)).toBe(2);
  });
});

describe('a page let in by ZORVELA_CORS_ORIGINS', () => {
  beforeEach(async () => {
    server = await startTestServer({ corsOrigins: ['http://localhost:8081'] });
  });

  it('calls with credentials, and pages not named still cannot', async () => {
    const api = await loggedIn();
    const allowed = await api.call('POST', '/spizahtjev/create', {
      query: { institucija: 1, text: 'Iz expo start --web', datum: '01-JAN-20' },
      headers: { origin: 'http://localhost:8081' },
    });
    expect(allowed.status).toBe(200);
    // The exact origin must come back, since browsers refuse the wildcard `*` for calls with
    // credentials.
    expect(allowed.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(allowed.headers.get('access-control-allow-credentials')).toBe('true');

    // Naming one origin must not open the server to the rest: port 3000 is not on the list and
    // differs from the allowed page in its port alone.
    const other = await api.call('POST', '/Account/DeleteRest', {
      headers: { origin: OTHER_PORT },
    });
    expect(other.status).toBe(403);
    expect(await stillLoggedIn(api)).toBe(true);
  });
});
