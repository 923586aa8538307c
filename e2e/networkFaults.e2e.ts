import type { APIRequestContext, Page } from '@playwright/test';

import { LIST_HEADING, logIn, REGISTRATION_EMAIL_HINT, requestCards } from './support/appJourneys';
import { expect, test, type Account } from './support/fixtures';

const COMMUNICATION_ERROR = 'Greška u komunikaciji sa servisom. Molimo vas da pokušate kasnije.';
const SEARCH_HINT = 'Pretražite po imenu ili broju';
/** Every call to the backend's API (the web build itself is served from the same origin). */
const API = /\/(Account|account|spiZahtjev|spizahtjev|spiInstitucija)\//;

/** What the web build keeps of a login: the encrypted user name (never a password) and the auto-login flag. */
function storedLogin(page: Page) {
  return page.evaluate(() => ({
    email: localStorage.getItem('zorvela.secure.email') !== null,
    password: localStorage.getItem('zorvela.secure.password') !== null,
    autoLogin: localStorage.getItem('zorvela.prefs.is_auto_login'),
  }));
}

/** Files requests for `account` through the API, as the app would after a login. */
async function fileRequests(request: APIRequestContext, account: Account, texts: string[]) {
  const login = await request.post('/Account/LogonREST', {
    data: { username: account.username, password: account.password, token: '' },
  });
  expect(login.status()).toBe(200);
  for (const text of texts) {
    const filed = await request.post('/spizahtjev/create', {
      params: { institucija: 32, text, datum: '01-JAN-20' },
    });
    expect((await filed.json()).error).toBe('');
  }
}

test.describe('on a network that comes and goes', () => {
  // A fresh account, not the demo one: this journey changes the account's password.
  test('a lost network never logs out; a password changed elsewhere still does', async ({
    page,
    request,
    freshUser,
    devTools,
    pageIssues,
  }) => {
    pageIssues.allow(/net::ERR_FAILED|net::ERR_INTERNET_DISCONNECTED|status of 40[13]/);
    await fileRequests(request, freshUser, [
      'Budžet opštine za 2025.',
      'Budžet za kulturu.',
      'Budžet škola.',
    ]);
    await logIn(page, freshUser);
    await expect(requestCards(page)).toHaveCount(3);

    // The network drops: every call to the backend fails as on a phone without a connection.
    await page.route(API, (route) => route.abort('internetdisconnected'));
    await page.context().setOffline(true);
    await page.getByPlaceholder(SEARCH_HINT).fill('budžet');
    await expect(page.getByText(COMMUNICATION_ERROR)).toBeVisible({ timeout: 5000 });
    await expect(page.getByText(COMMUNICATION_ERROR)).toHaveCount(1);
    await expect(page.getByText(LIST_HEADING)).toBeVisible();
    await expect(requestCards(page)).toHaveCount(3);
    await expect(page.getByTestId('progress-layer')).toHaveCount(0);
    expect(await storedLogin(page)).toEqual({ email: true, password: false, autoLogin: 'true' });

    // Back online: the list loads again by itself, with the search that failed.
    const reloaded = page.waitForResponse(
      (response) => response.url().includes('/spiZahtjev/Lista') && response.status() === 200,
    );
    await page.unroute(API);
    await page.context().setOffline(false);
    await reloaded;
    await expect(requestCards(page)).toHaveCount(3);
    await page.getByPlaceholder(SEARCH_HINT).fill('kultur');
    await expect(requestCards(page)).toHaveCount(1);

    // The password changes elsewhere, which ends this browser's session: the next start's
    // re-login is refused, and the list logs out as it always did.
    await devTools.changePassword(freshUser.username, 'Promijenjena-sifra-9');
    await page.reload();
    await expect(page.getByPlaceholder(REGISTRATION_EMAIL_HINT, { exact: true })).toBeVisible({
      timeout: 10000,
    });
    await expect
      .poll(() => storedLogin(page))
      .toEqual({ email: false, password: false, autoLogin: 'false' });
  });
});
