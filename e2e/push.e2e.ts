import type { APIRequestContext, Page } from '@playwright/test';

import {
  LIST_HEADING,
  logIn,
  REGISTRATION_EMAIL_HINT,
  requestCard,
  waitForAutoLogin,
} from './support/appJourneys';
import type { DevTools } from './support/DevTools';
import { expect, test, type Account } from './support/fixtures';

/** The push token this page load listens with, from its request for the development stream. */
function pageTokens(page: Page): string[] {
  const tokens: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/dev/push/stream') tokens.push(url.searchParams.get('token') ?? '');
  });
  return tokens;
}

/** The push tokens the account's accepted logins carried, newest first. */
async function loginTokens(devTools: DevTools, account: Account): Promise<string[]> {
  return (await devTools.logins())
    .filter((login) => login.username === account.username)
    .map((login) => login.token);
}

/** Files a request for the account, from a connection of its own; answers its id and number. */
async function fileRequest(request: APIRequestContext, account: Account) {
  const login = await request.post('/Account/LogonREST', { data: { ...account, token: '' } });
  expect(login.ok()).toBe(true);
  const filed = await request.post('/spizahtjev/create', {
    params: { institucija: 32, text: 'Tražim budžet opštine za 2025.', datum: '01-JAN-25' },
  });
  expect((await filed.json()).error).toBe('');
  const list = await request.get('/spiZahtjev/Lista', {
    params: { page: 1, pageSize: 5, srchtxt: '', srchbroj: '' },
  });
  const [filedRequest] = (await list.json()) as { IdDokument: number; Broj: number }[];
  return filedRequest;
}

test.describe('push messages in the browser build', () => {
  test('every login carries the push token of its page load, which reaches the page', async ({
    page,
    freshUser,
    devTools,
  }) => {
    const tokens = pageTokens(page);
    await logIn(page, freshUser);
    const [first] = await loginTokens(devTools, freshUser);
    expect(first).toMatch(/^web-[0-9a-f]{24}$/);
    expect(tokens).toEqual([first]);
    expect(await devTools.push({ token: first, data: { title: 'Proba' } })).toEqual({
      delivered: 1,
    });

    // A new page load listens with a new token, and its login hands that one over.
    await page.getByRole('tab', { name: 'Profil' }).click();
    await page.getByRole('button', { name: 'ODJAVI SE' }).click();
    await expect(page.getByPlaceholder(REGISTRATION_EMAIL_HINT, { exact: true })).toBeVisible();
    await logIn(page, freshUser);
    const [second] = await loginTokens(devTools, freshUser);
    expect(second).toMatch(/^web-/);
    expect(second).not.toBe(first);
    expect(tokens.at(-1)).toBe(second);
  });

  test('the notification switch is kept and sends no login: the browser keeps no password to send one with', async ({
    page,
    freshUser,
    devTools,
  }) => {
    const tokens = pageTokens(page);
    await logIn(page, freshUser);
    const token = tokens[0];
    await page.getByRole('tab', { name: 'Profil' }).click();
    const allow = page.getByRole('switch', { name: 'Dozvoli notifikacije' });
    await page.getByText('Dozvoli notifikacije', { exact: true }).click();
    await expect(allow).not.toBeChecked();
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('zorvela.prefs.allow_notifications')))
      .toBe('false');
    await page.waitForTimeout(500);
    expect(await loginTokens(devTools, freshUser)).toEqual([token]);
    await page.getByText('Dozvoli notifikacije', { exact: true }).click();
    await expect(allow).toBeChecked();
    await page.waitForTimeout(500);
    expect(await loginTokens(devTools, freshUser)).toEqual([token]);
  });

  test('a push on the login screen opens nothing', async ({ page, freshUser, devTools }) => {
    const tokens = pageTokens(page);
    await logIn(page, freshUser);
    await page.getByRole('tab', { name: 'Profil' }).click();
    await page.getByRole('button', { name: 'ODJAVI SE' }).click();
    await page.getByRole('button', { name: 'Već imate nalog? Prijavite se' }).click();
    const loginButton = page.getByRole('button', { name: 'PRIJAVITE SE', exact: true });
    await expect(loginButton).toBeVisible();

    // The page still listens; the message reaches it, and the login screen stays as it is.
    expect(
      await devTools.push({ token: tokens[0], data: { zahtjev: '20001', title: 'Odgovor' } }),
    ).toEqual({ delivered: 1 });
    await page.waitForTimeout(700);
    await expect(loginButton).toBeVisible();
    await expect(page.getByText(/^Broj /)).toHaveCount(0);
  });

  test("on the list, an institution's answer opens the request by itself", async ({
    page,
    request,
    freshUser,
    devTools,
  }) => {
    const filed = await fileRequest(request, freshUser);
    const tokens = pageTokens(page);
    await logIn(page, freshUser);
    await expect(page.getByText(LIST_HEADING)).toBeVisible();

    // A message that names no request opens nothing.
    await devTools.push({ token: tokens[0], data: { title: 'Bez zahtjeva' } });
    const answer = await devTools.answer(filed.IdDokument, { decision: true, document: false });
    expect(answer).toMatchObject({ pushed: 1, delivered: 1 });
    await expect(page.getByText(`Broj ${filed.Broj}`, { exact: true })).toBeVisible();
    await expect(page.getByText(/^Broj \d+$/)).toHaveCount(1);
  });

  test('a request its message opened is no longer new on the list, nor after a reload', async ({
    page,
    request,
    freshUser,
    devTools,
  }) => {
    const filed = await fileRequest(request, freshUser);
    await logIn(page, freshUser);
    const card = requestCard(page, filed.Broj);
    await expect(card).not.toHaveAccessibleName(/nova aktivnost/);

    // The answer moves the request's counter on and opens the request by its message.
    await devTools.answer(filed.IdDokument, { decision: true, document: false });
    await expect(page.getByText(`Broj ${filed.Broj}`, { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Nazad', exact: true }).click();
    // The list brings the answer, and the user has seen it.
    await expect(card).toHaveAccessibleName(/Rješenje doneseno/);
    await expect(card).not.toHaveAccessibleName(/nova aktivnost/);

    await waitForAutoLogin(page, true);
    await page.reload();
    await expect(card).toBeVisible({ timeout: 6000 });
    await expect(card).not.toHaveAccessibleName(/nova aktivnost/);
  });

  test('three answers to the request on the screen reload it in place: one Back reaches the list', async ({
    page,
    request,
    freshUser,
    devTools,
  }) => {
    const filed = await fileRequest(request, freshUser);
    await logIn(page, freshUser);
    await requestCard(page, filed.Broj).click();
    const answers = page.getByTestId('request-history').getByRole('button', {
      name: 'DOWNLOAD ODGOVORA',
      exact: true,
    });
    await expect(page.getByText(`Broj ${filed.Broj}`, { exact: true })).toBeVisible();
    for (let count = 1; count <= 3; count++) {
      const answer = await devTools.answer(filed.IdDokument, { decision: false, document: true });
      expect(answer).toMatchObject({ delivered: 1 });
      // The screen shown brings the new answer itself.
      await expect(answers).toHaveCount(count);
    }
    await expect(page.getByText(`Broj ${filed.Broj}`, { exact: true })).toHaveCount(1);
    await page.getByRole('button', { name: 'Nazad', exact: true }).click();
    await expect(page.getByText(LIST_HEADING)).toBeVisible();
    await expect(page.getByText(`Broj ${filed.Broj}`, { exact: true })).toHaveCount(0);
  });

  test('an answer to another request while a filing is typed opens that request; Back finds the text still typed', async ({
    page,
    request,
    freshUser,
    devTools,
  }) => {
    const filed = await fileRequest(request, freshUser);
    await logIn(page, freshUser);
    await page.getByRole('button', { name: 'Novi zahtjev' }).click();
    const text = page.getByLabel('Tekst', { exact: true });
    await text.fill('Tražim zapisnike sa sjednica.');
    await devTools.answer(filed.IdDokument, { decision: false, document: true });
    await expect(page.getByText(`Broj ${filed.Broj}`, { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Nazad', exact: true }).click();
    await expect(text).toHaveValue('Tražim zapisnike sa sjednica.');
  });
});
