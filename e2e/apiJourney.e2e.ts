/*
 * Calls the backend from inside a loaded page, so the browser itself stores the login cookie and
 * sends it along. The first test follows one request from registration and login through filing,
 * answer, download and acceptance to logout; its steps pass on ids from earlier replies, so their
 * order is fixed. The others check a new user's empty list, the demo account's paging and the
 * index of the development tools.
 */
import { demoListPageSizes } from '../devserver/seed/demoListPages';
import { expect, test } from './support/fixtures';
import { inPageFetch } from './support/inPageFetch';

/**
 * The fields these tests read from a list row. IdDokument is the key for answering a request and
 * for reading its history.
 */
interface Listed {
  IdDokument: number;
  Broj: number;
  Counter: number;
  Text: string;
}

/**
 * One entry in a request's history. Its own Id, not the request's IdDokument, is what
 * ZahtjevAction takes.
 */
interface State {
  Id: number;
  Vrsta: string;
  Podvsrta: string;
  Confirmed: string;
  Kopije: string;
}

test("the API journey from inside the page keeps the login in the browser's cookie", async ({
  page,
  context,
  browser,
  devTools,
  baseURL,
  pageIssues,
}) => {
  // The browser logs each refused call; the two 401s below are meant.
  pageIssues.allow(/status of 401 \(Unauthorized\)/);
  await page.goto('/');
  // Binds the page. A refused call comes back as a status to compare instead of throwing, and
  // `json` is untyped, hence the casts below.
  const call = (
    method: 'GET' | 'POST',
    path: string,
    query?: Record<string, string | number>,
    body?: unknown,
  ) => inPageFetch(page, { method, path, query, body });

  // Not logged in yet.
  const listQuery = { page: 1, pageSize: 5, srchtxt: '', srchbroj: '' };
  // The same query is sent again after login and after logout, so only the session can explain the
  // different status.
  expect((await call('GET', '/spiZahtjev/Lista', listQuery)).status).toBe(401);

  const username = `journey-${Date.now()}@primjer.me`;
  const registered = await call(
    'POST',
    '/Account/RegisterREST',
    { approved: 'true', sendemail: 'false' },
    {
      username,
      password: 'Sifra123',
      email: username,
      confirmpassword: 'Sifra123',
    },
  );
  // The outcome is in the body: an empty `error` means success, a sentence means refusal.
  expect(registered.json).toMatchObject({ error: '' });
  expect(
    (
      await call(
        'POST',
        '/Account/RegisterREST',
        { approved: 'true', sendemail: 'false' },
        {
          username,
          password: 'Druga456',
          email: username,
          confirmpassword: 'Druga456',
        },
      )
    ).json,
  ).toMatchObject({ error: 'User name already exists. Please enter a different user name.' });

  // The token sent here is the one under which the push message is looked up after the answer.
  const login = await call('POST', '/Account/LogonREST', undefined, {
    username,
    password: 'Sifra123',
    token: 'e2e-device-token',
  });
  expect(login.status).toBe(200);

  // The session cookie is the browser's, kept from the page's script.
  const [cookie] = await context.cookies();
  // Playwright reports -1 for a cookie without an expiry date, one that ends with the browser
  // session.
  expect(cookie).toMatchObject({
    name: 'zorvela_session',
    httpOnly: true,
    sameSite: 'Lax',
    path: '/',
    expires: -1,
  });
  expect(await page.evaluate(() => document.cookie)).not.toContain('zorvela_session');

  const filed = await call('POST', '/spizahtjev/create', {
    institucija: 32,
    text: 'Tražim podatke o naplaćenim porezima u Žabljaku.',
    datum: '01-JAN-20',
  });
  expect(filed.json).toMatchObject({ error: '' });

  // This account is new and has filed one request, so the first row is that request.
  const [request] = (await call('GET', '/spiZahtjev/Lista', listQuery)).json as Listed[];
  expect(request).toMatchObject({
    Counter: 0,
    Text: 'Tražim podatke o naplaćenim porezima u Žabljaku.',
  });

  const answer = await devTools.answer(request.IdDokument, { decision: true, document: true });
  expect(answer).toMatchObject({ Counter: 1, pushed: 1 });
  // One login token, so exactly one message. The id is compared as a string because the message
  // data carries it that way.
  expect(await devTools.pushMessages('e2e-device-token')).toEqual([
    expect.objectContaining({
      data: { zahtjev: String(request.IdDokument), title: expect.any(String) },
    }),
  ]);

  const history = (await call('POST', '/spiZahtjev/Zahtjev', { id: String(request.IdDokument) }))
    .json as State[];
  // The order matters below: history[1] is taken as the answer for both the download and the
  // acceptance.
  expect(history.map((state) => state.Vrsta)).toEqual(['ZAHTJEV', 'ODGOVOR']);
  expect(history[1]).toMatchObject({ Podvsrta: 'RSN', Confirmed: 'N', Kopije: 'Y' });
  // Reading the history has not changed the counter: it is still 1.
  expect(((await call('GET', '/spiZahtjev/Lista', listQuery)).json as Listed[])[0].Counter).toBe(1);

  const download = await call('POST', '/spiZahtjev/ZahtjevAction', {
    id: history[1].Id,
    type: 'D',
    comment: '',
  });
  const { blobid } = download.json as { blobid: number };
  expect(blobid).toEqual(expect.any(Number));

  // The document address opens in a browser that has no login at all.
  const address = `${baseURL}/spiBlob/Dwnld/${blobid}`;
  // A new context starts with no cookies, so the login of the test's page cannot help here.
  const stranger = await browser.newContext();
  try {
    const pdf = await stranger.request.get(address);
    expect(pdf.status()).toBe(200);
    expect(pdf.headers()['content-type']).toBe('application/pdf');
    // A PDF begins with these five bytes, so an error page sent under the PDF content type would
    // fail.
    expect((await pdf.body()).subarray(0, 5).toString()).toBe('%PDF-');
  } finally {
    // Closes the context even when an expectation above fails.
    await stranger.close();
  }

  const accepted = await call('POST', '/spiZahtjev/ZahtjevAction', {
    id: history[1].Id,
    type: 'C',
    comment: '',
  });
  // Success is `null` here, unlike the empty string from registering and filing, and toMatchObject
  // tells the two apart.
  expect(accepted.json).toMatchObject({ error: null });

  // Logging out ends the session the cookie named.
  expect((await call('POST', '/Account/LogoffREST')).status).toBe(200);
  expect((await call('GET', '/spiZahtjev/Lista', listQuery)).status).toBe(401);
});

test('a fresh user logs in from the page and has no requests yet', async ({ page, freshUser }) => {
  await page.goto('/');
  const login = await inPageFetch(page, {
    method: 'POST',
    path: '/Account/LogonREST',
    body: { ...freshUser, token: '' },
  });
  expect(login.status).toBe(200);
  const list = await inPageFetch(page, {
    method: 'GET',
    path: '/spiZahtjev/Lista',
    query: { page: 1, pageSize: 5, srchtxt: '', srchbroj: '' },
  });
  // No requests means status 200 with an empty array, not an error or null.
  expect(list).toMatchObject({ status: 200, json: [] });
});

test('the demo account pages its requests by five', async ({ page, demoAccount }) => {
  await page.goto('/');
  const login = await inPageFetch(page, {
    method: 'POST',
    path: '/Account/LogonREST',
    body: { ...demoAccount, token: '' },
  });
  expect(login.status).toBe(200);
  // The expected sizes come from the seed code, so they follow a change in the demo data.
  const expected = demoListPageSizes();
  const sizes = [];
  // Pages count from 1 and are fetched one after another, which keeps the sizes in page order.
  // Twelve requests, for example, would give 5, 5 and 2.
  for (let pageNumber = 1; pageNumber <= expected.length; pageNumber++) {
    const reply = await inPageFetch(page, {
      method: 'GET',
      path: '/spiZahtjev/Lista',
      query: { page: pageNumber, pageSize: 5, srchtxt: '', srchbroj: '' },
    });
    sizes.push((reply.json as unknown[]).length);
  }
  expect(sizes).toEqual(expected);
});

test("the development tools' index lists them, and the demo requests by the number the app shows", async ({
  page,
}) => {
  await page.goto('/dev/');
  await expect(page.getByRole('heading', { name: 'Zorvela development tools' })).toBeVisible();
  await expect(
    page.getByText('POST /dev/requests/:request/answer', { exact: false }),
  ).toBeVisible();
  // A row's accessible name joins its cell texts, so the anchor ties 1012 to the start of the row.
  await expect(page.getByRole('row', { name: /^1012 20012 Glavni grad Podgorica/ })).toBeVisible();
});
