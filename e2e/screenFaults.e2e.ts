import type { APIRequestContext, Page } from '@playwright/test';

import { logIn, requestCard, requestCards } from './support/appJourneys';
import { answeredRequest } from './support/answeredRequest';
import { expect, test, type Account } from './support/fixtures';

const COMMUNICATION_ERROR = 'Greška u komunikaciji sa servisom. Molimo vas da pokušate kasnije.';
const SEARCH_HINT = 'Pretražite po imenu ili broju';
const SUCCESS = 'Uspješno podnijet zahtjev!';
const FAILURE = 'Nespješno podnijet zahtjev!';

/** Files requests for `account` through the API (not the page); the last one filed lists first. */
async function fileRequests(request: APIRequestContext, account: Account, texts: string[]) {
  const login = await request.post('/Account/LogonREST', { data: { ...account, token: '' } });
  expect(login.status()).toBe(200);
  for (const text of texts) {
    const filed = await request.post('/spizahtjev/create', {
      params: { institucija: 32, text, datum: '01-JAN-20' },
    });
    expect((await filed.json()).error).toBe('');
  }
}

async function openChooser(page: Page, account: Account) {
  await logIn(page, account);
  await page.getByRole('button', { name: 'Novi zahtjev' }).click();
  await expect(page.getByRole('heading', { name: 'Podnesite zahtjev' })).toBeVisible();
}

const progressLayer = (page: Page) => page.getByRole('progressbar', { name: 'Učitavanje' });
const send = (page: Page) => page.getByRole('button', { name: 'POŠALJITE ZAHTJEV' }).click();

/**
 * One fault per screen through the devserver's fault switch (scoped to the test's page), for the
 * screens after the login: the text the user sees, and the screen working once it is lifted.
 */
test.describe('a misbehaving backend, after the login', () => {
  test.beforeEach(({ pageIssues }) => {
    // The browser logs every failed call as a console error of its own.
    pageIssues.allow(/status of (4|5)\d\d|net::ERR_/);
  });

  test('requests list: a search whose load and repetition fail keeps the cards, and says so once', async ({
    page,
    request,
    freshUser,
    devTools,
  }) => {
    await fileRequests(request, freshUser, ['Budžet za kulturu.', 'Plan puteva.', 'Broj škola.']);
    await logIn(page, freshUser);
    await expect(requestCards(page)).toHaveCount(3);

    // The load fails, and its repetition too (the browser keeps no password: no re-login).
    await devTools.armFault(page, 'getRequests', '500', 2);
    await page.getByPlaceholder(SEARCH_HINT).fill('kultur');
    await expect(page.getByText(COMMUNICATION_ERROR)).toBeVisible({ timeout: 5000 });
    await expect(page.getByText(COMMUNICATION_ERROR)).toHaveCount(1);
    await expect(requestCards(page)).toHaveCount(3);
    await expect(page.getByTestId('progress-layer')).toHaveCount(0);
    // Still logged in: the stored login is untouched.
    expect(
      await page.evaluate(() => [
        localStorage.getItem('zorvela.secure.email') !== null,
        localStorage.getItem('zorvela.prefs.is_auto_login'),
      ]),
    ).toEqual([true, 'true']);

    await devTools.liftFaults(page);
    await page.getByPlaceholder(SEARCH_HINT).fill('kultu');
    await expect(requestCards(page)).toHaveCount(1);
    await expect(page.getByRole('tab', { name: 'Zahtjevi' })).toBeVisible();
  });

  test('single request: a history that comes back as an HTML error page says so; back and open again once lifted', async ({
    page,
    request,
    freshUser,
    devTools,
  }) => {
    const filed = await answeredRequest(request, devTools, freshUser);
    await logIn(page, freshUser);
    const card = requestCard(page, filed.Broj);

    await devTools.armFault(page, 'getRequestStates', 'html-error');
    await card.click();
    await expect(page.getByText(COMMUNICATION_ERROR)).toBeVisible();
    // The layer is gone: the bare header with its back button, no number, no entries.
    await expect(progressLayer(page)).toHaveCount(0);
    await expect(page.getByText(`Broj ${filed.Broj}`, { exact: true })).toHaveCount(0);

    await devTools.liftFaults(page);
    await page.getByRole('button', { name: 'Nazad', exact: true }).click();
    await card.click();
    await expect(page.getByText(`Broj ${filed.Broj}`, { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'DOWNLOAD RJEŠENJA' })).toBeVisible();
  });

  test('free-form request: a refusal in the reply shows the failure view; the retry files it once lifted', async ({
    page,
    freshUser,
    devTools,
  }) => {
    await openChooser(page, freshUser);
    await page.getByPlaceholder('Pretražite institucije').fill('Uprava policije');
    await page
      .getByRole('listbox', { name: 'Institucije' })
      .getByRole('option', { name: 'Uprava policije', exact: true })
      .click();
    await page.getByLabel('Tekst', { exact: true }).fill('Broj saobraćajnih nezgoda u 2024.');

    await devTools.armFault(page, 'createRequest', 'record-error');
    await send(page);
    await expect(page.getByText(FAILURE)).toBeVisible();
    // The refusal's own text is never shown.
    await expect(page.getByText('namjerno izazvana', { exact: false })).toHaveCount(0);

    await devTools.liftFaults(page);
    await page.getByRole('button', { name: 'POKUŠAJTE PONOVO' }).click();
    await expect(page.getByText(SUCCESS)).toBeVisible();
    await page.getByRole('button', { name: 'U REDU' }).click();
    await expect(requestCards(page)).toHaveCount(1);
  });

  test('template request: a refused company filing shows the failure view; the retry files it once lifted', async ({
    page,
    freshUser,
    devTools,
  }) => {
    await openChooser(page, freshUser);
    await page.getByRole('tab', { name: 'Šabloni' }).click();
    await page.getByRole('button', { name: /^Tip šablona: / }).click();
    await page.getByRole('radio', { name: 'Kompanija' }).click();
    await page.getByLabel('Naziv kompanije', { exact: true }).fill('Primjer d.o.o.');
    await page.getByLabel('PIB kompanije', { exact: true }).fill('02345678');

    await devTools.armFault(page, 'createKompanijaRequest', '401');
    await send(page);
    await expect(page.getByText(FAILURE)).toBeVisible();
    await expect(progressLayer(page)).toHaveCount(0);

    await devTools.liftFaults(page);
    await page.getByRole('button', { name: 'POKUŠAJTE PONOVO' }).click();
    await expect(page.getByText(SUCCESS)).toBeVisible();
    await page.getByRole('button', { name: 'U REDU' }).click();
    // Filed: what was sent is no draft any longer.
    await expect(page.getByLabel('Naziv kompanije', { exact: true })).toHaveValue('');
  });
});
