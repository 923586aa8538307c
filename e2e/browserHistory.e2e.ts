/*
 * Checks that the browser's history and address stay in step with the app's screens. The tests
 * open screens by clicks or by address, move with Back, Forward and reload, and compare what is
 * visible with path(). The tabs all live at '/', a request at /zahtjev/ and its id, and the
 * logged-out screens at /registracija and /prijava. Where a screen must not come back, the tests
 * also watch the network through historiesLoaded, which has to be called before the moves it is to
 * record.
 */
import type { Page } from '@playwright/test';

import { answeredRequest } from './support/answeredRequest';
import {
  LIST_HEADING,
  logIn,
  openRegistration,
  REGISTRATION_EMAIL_HINT,
  requestCard,
  waitForAutoLogin,
} from './support/appJourneys';
import { filedRequest } from './support/filedRequest';
import { expect, test, type Account } from './support/fixtures';
import { demoRequest, openAnsweredRequest, openCard } from './support/requestScreen';

/** The requests whose history the page loads, by id. */
function historiesLoaded(page: Page): string[] {
  // The array is returned while still empty and keeps filling as the page sends requests, so
  // callers read it at the end of the test.
  const ids: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/spiZahtjev/Zahtjev') ids.push(url.searchParams.get('id') ?? '');
  });
  return ids;
}

/**
 * Reads the address once, without waiting. Where the address may change a moment after the screen
 * does, callers wrap it in expect.poll.
 */
const path = (page: Page) => new URL(page.url()).pathname;
/**
 * Exact, so that number 101 would not match a heading for 1011.
 */
const requestHeading = (page: Page, broj: number) =>
  page.getByText(`Broj ${broj}`, { exact: true });
const registration = (page: Page) =>
  page.getByPlaceholder(REGISTRATION_EMAIL_HINT, { exact: true });

async function logOut(page: Page) {
  await page.getByRole('tab', { name: 'Profil' }).click();
  await page.getByRole('button', { name: 'ODJAVI SE' }).click();
  await expect(registration(page)).toBeVisible();
}

/**
 * Goes through the screens by clicks alone, without page.goto, so the history a test has built up
 * stays as it is.
 */
async function logInFromRegistration(page: Page, account: Account) {
  await page.getByRole('button', { name: 'Već imate nalog? Prijavite se' }).click();
  await page.getByPlaceholder('Unesite email ili username').fill(account.username);
  await page.getByPlaceholder('Šifra', { exact: true }).fill(account.password);
  await page.getByRole('button', { name: 'PRIJAVITE SE', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Zahtjevi' })).toBeVisible();
}

test.describe("the browser's history", () => {
  test('Back and Forward move through the pushed screens as the app’s own back does, at readable addresses', async ({
    page,
    demoAccount,
  }) => {
    await logIn(page, demoAccount);
    expect(path(page)).toBe('/');
    // The mark must be there first, or its absence after Back would prove nothing.
    await expect(requestCard(page, 1011)).toHaveAccessibleName(/nova aktivnost$/);
    await openCard(page, 1011);
    // The address carries the document's id, not the number 1011 on the card, so only its form is
    // checked.
    expect(path(page)).toMatch(/^\/zahtjev\/\d+$/);

    await page.goBack();
    await expect(page.getByText(LIST_HEADING)).toBeVisible();
    expect(path(page)).toBe('/');
    // Seen: the list draws the card again without its mark.
    await expect(requestCard(page, 1011)).not.toHaveAccessibleName(/nova aktivnost/);
    await page.goForward();
    await expect(requestHeading(page, 1011)).toBeVisible();
    await page.getByRole('button', { name: 'Nazad' }).click();
    await expect.poll(() => path(page)).toBe('/');

    await page.getByRole('button', { name: 'Novi zahtjev' }).click();
    await expect.poll(() => path(page)).toBe('/novi-zahtjev');
    await page.getByLabel('Tekst', { exact: true }).fill('Koliko košta rasvjeta?');
    // Confirms that the field really holds the focus, so that the check after Back can tell it was
    // given up.
    await expect(page.getByLabel('Tekst', { exact: true })).toBeFocused();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Podnesite zahtjev' })).toHaveCount(0);
    // The keyboard went with the page: no field has the focus.
    expect(await page.evaluate(() => document.activeElement?.tagName)).not.toMatch(
      /INPUT|TEXTAREA/,
    );

    await page.getByRole('tab', { name: 'Profil' }).click();
    await page.getByRole('button', { name: 'Promjena šifre' }).click();
    await expect.poll(() => path(page)).toBe('/profil/sifra');
    await page.goBack();
    await expect(page.getByRole('button', { name: 'ODJAVI SE' })).toBeVisible();
    // The address '/' is the same for every tab, so the selected tab is what shows that Back
    // returned to the profile and not to the list.
    await expect(page.getByRole('tab', { name: 'Profil', selected: true })).toBeVisible();
    expect(path(page)).toBe('/');
  });

  test('Back with a dialog open closes the dialog only, as Escape does; the next Back the request', async ({
    page,
    request,
    devTools,
    freshUser,
  }) => {
    const filed = await openAnsweredRequest(page, request, devTools, freshUser);
    // Kept from before the dialog opens: closing it with Back has to end at this same address.
    const at = path(page);
    await page.getByRole('button', { name: 'Nije u redu', exact: true }).click();
    const rejecting = page.getByRole('dialog', { name: 'Odbijanje odgovora' });
    await expect(rejecting).toBeVisible();
    await page.goBack();
    await expect(rejecting).toHaveCount(0);
    await expect(requestHeading(page, filed.Broj)).toBeVisible();
    await expect.poll(() => path(page)).toBe(at);

    await page.goBack();
    await expect(page.getByText(LIST_HEADING)).toBeVisible();
    await expect(requestHeading(page, filed.Broj)).toHaveCount(0);
  });

  test('a reload on a request opens it again after the automatic login, the list below it', async ({
    page,
    request,
    devTools,
    freshUser,
  }) => {
    const filed = await openAnsweredRequest(page, request, devTools, freshUser);
    expect(path(page)).toBe(`/zahtjev/${filed.IdDokument}`);
    // Comes before the reload because the reloaded page has to log in without any typing.
    await waitForAutoLogin(page, true);

    await page.reload();
    await expect(page.getByText('Zorvela', { exact: true })).toBeVisible();
    // The longer timeout covers the splash, the automatic login and the loading of the request.
    await expect(requestHeading(page, filed.Broj)).toBeVisible({ timeout: 8000 });
    expect(path(page)).toBe(`/zahtjev/${filed.IdDokument}`);
    // The list has not been on screen since the reload, yet Back must uncover it and not leave the
    // app.
    await page.goBack();
    await expect(page.getByText(LIST_HEADING)).toBeVisible();
    // Passes whether the request's screen is gone from the document or merely not visible.
    await expect(requestHeading(page, filed.Broj)).toBeHidden();
    expect(path(page)).toBe('/');
  });

  test("an address of no request of the user's says the request was not found, the list one Back away", async ({
    page,
    request,
    freshUser,
    demoAccount,
    pageIssues,
  }) => {
    // A request that exists but belongs to another account. It has to get the same answer as
    // 99999, so the screen doesn't reveal which ids are taken.
    const someoneElses = await demoRequest(request, demoAccount, 1011);
    // Gives the user one request of their own, so the list shown after Back has a card to check.
    const theirs = await filedRequest(request, freshUser);
    await logIn(page, freshUser);
    await waitForAutoLogin(page, true);
    // The backend's refusal of the history is the one error the console shows.
    pageIssues.allow(/status of 404/);
    for (const id of ['99999', String(someoneElses.IdDokument)]) {
      // A full page load on each pass, so the app starts anew and logs in by itself before it
      // opens the address.
      await page.goto(`/zahtjev/${id}`);
      await expect(
        page.getByRole('heading', { level: 1, name: 'Zahtjev nije pronađen.' }),
      ).toBeVisible({ timeout: 8000 });
      // The refusal must show as a request not found, not as the general communication error.
      await expect(page.getByText('Greška u komunikaciji', { exact: false })).toHaveCount(0);
      await expect(page.getByTestId('status-pill')).toHaveCount(0);
      await page.getByRole('button', { name: 'Nazad', exact: true }).click();
      await expect(page.getByText(LIST_HEADING)).toBeVisible();
      await expect(requestCard(page, theirs.Broj)).toBeVisible();
    }
  });

  test('an address of a request opened while logged out lands on the registration screen, and a login then shows only the list', async ({
    page,
    request,
    devTools,
    freshUser,
  }) => {
    const filed = await answeredRequest(request, devTools, freshUser);
    // Recording starts before the page is opened, so a load during the start itself would be
    // caught too.
    const loaded = historiesLoaded(page);
    await page.goto(`/zahtjev/${filed.IdDokument}`);
    await expect(registration(page)).toBeVisible({ timeout: 6000 });
    expect(path(page)).toBe('/registracija');

    await logInFromRegistration(page, freshUser);
    await expect(requestCard(page, filed.Broj)).toBeVisible();
    // A count of 0 passes at once, so the test first allows half a second in which a late opening
    // would show itself.
    await page.waitForTimeout(500);
    await expect(requestHeading(page, filed.Broj)).toHaveCount(0);
    expect(loaded).toEqual([]);
  });

  // Read as relative references, these name another host: after two slashes comes a host, and
  // browsers treat a backslash in web addresses as a slash. The doubled backslash in the last one
  // is a single character.
  for (const address of ['//evil.example/', '///evil.example/zahtjevi', '/\\evil.example/']) {
    test(`an address of this site that reads as another site’s (${address}) starts the app, never leaving it`, async ({
      page,
      baseURL,
    }) => {
      const { host } = new URL(baseURL ?? '');
      // Joined by hand, because page.goto(address) would resolve it against baseURL and go to the
      // other host itself. This way the slashes end up in the path of this site.
      await page.goto(`${baseURL}${address}`);
      await expect(registration(page)).toBeVisible({ timeout: 8000 });
      expect(new URL(page.url()).host).toBe(host);
      expect(path(page)).toBe('/registracija');
    });
  }

  test('a reload on the login screen opens it again over the registration screen', async ({
    page,
  }) => {
    await openRegistration(page);
    await page.getByRole('button', { name: 'Već imate nalog? Prijavite se' }).click();
    await expect.poll(() => path(page)).toBe('/prijava');
    // After the reload the app has only the address to go by, and must put the registration screen
    // below the login screen for Back to reach.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Prijava' })).toBeVisible({ timeout: 6000 });
    await page.goBack();
    await expect(registration(page)).toBeVisible();
    expect(path(page)).toBe('/registracija');
  });

  test('history never brings back the screens of a login that ended, nor those before a login', async ({
    page,
    request,
    devTools,
    freshUser,
    demoAccount,
  }) => {
    const filed = await answeredRequest(request, devTools, freshUser);
    await logIn(page, freshUser);
    // The login screen, left by the login, lies ahead in the history: Forward stays.
    await page.goForward();
    await page.waitForTimeout(500);
    await expect(page.getByRole('heading', { name: 'Prijava' })).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Zahtjevi' })).toBeVisible();

    await openCard(page, filed.Broj);
    await page.goBack();
    await expect(page.getByText(LIST_HEADING)).toBeVisible();
    // Starts after the request has been opened once, so that load is not counted; anything
    // recorded from here on would come from the Forward presses below.
    const loaded = historiesLoaded(page);

    // Logged out, the request lies ahead: Forward stays on the registration screen.
    await logOut(page);
    await page.goForward();
    await page.waitForTimeout(500);
    await expect(registration(page)).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Zahtjevi' })).toHaveCount(0);

    // Nor does it once another account has logged in.
    await logInFromRegistration(page, demoAccount);
    await page.goForward();
    await page.waitForTimeout(500);
    await expect(requestHeading(page, filed.Broj)).toHaveCount(0);
    await expect(page.getByText(LIST_HEADING)).toBeVisible();
    // Covers both Forward presses, logged out and in the other account: the first user's request
    // was neither shown nor fetched.
    expect(loaded).toEqual([]);
  });
});
