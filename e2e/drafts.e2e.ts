/*
 * Drives the filing screen in a browser to check that an unsent request survives a page reload,
 * once as free text and once as template fields. Each test logs in, fills the form, waits for the
 * drafts entry to appear in localStorage, and reloads. The first test also checks that stored text
 * is unreadable and that a logout discards it.
 */
import { logIn, REGISTRATION_EMAIL_HINT, waitForAutoLogin } from './support/appJourneys';
import { expect, test } from './support/fixtures';

const TEXT = 'Molim kopiju ugovora o održavanju javne rasvjete — Ѓ ђ ж, ë ç.';

test.describe('a draft', () => {
  test('of a free-form request comes back after a reload, and is gone after a logout', async ({
    page,
    freshUser,
  }) => {
    await logIn(page, freshUser);
    await waitForAutoLogin(page, true);
    await page.getByRole('button', { name: 'Novi zahtjev' }).click();
    await page.getByLabel('Tekst', { exact: true }).fill(TEXT);
    // Kept once the typing rests; what the page keeps is sealed.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('zorvela.secure.kept.drafts')))
      .not.toBeNull();
    // Serialises the whole storage, so a plain copy under another key would be caught too. The
    // word looked for is plain ASCII, so no escaping of accented letters could hide it.
    const kept = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(kept).not.toContain('rasvjete');

    // The reload opens the filing screen again, after the automatic login.
    await page.reload();
    await expect(page.getByLabel('Tekst', { exact: true })).toHaveValue(TEXT, { timeout: 8000 });

    await page.getByRole('button', { name: 'Nazad' }).click();
    await page.getByRole('tab', { name: 'Profil' }).click();
    await page.getByRole('button', { name: 'ODJAVI SE' }).click();
    await expect(page.getByPlaceholder(REGISTRATION_EMAIL_HINT, { exact: true })).toBeVisible();
    // The same account logs in again, so an empty field means the logout dropped the draft, not
    // that it belongs to someone else.
    await logIn(page, freshUser);
    await page.getByRole('button', { name: 'Novi zahtjev' }).click();
    await expect(page.getByLabel('Tekst', { exact: true })).toHaveValue('');
  });

  test('of a cadastre template keeps its municipality and numbers across a reload', async ({
    page,
    freshUser,
  }) => {
    await logIn(page, freshUser);
    await waitForAutoLogin(page, true);
    await page.getByRole('button', { name: 'Novi zahtjev' }).click();
    await page.getByRole('tab', { name: 'Šabloni' }).click();
    await page.getByRole('combobox', { name: 'Opština: Odaberite opštinu' }).click();
    await page.getByRole('menuitem', { name: 'Bar' }).click();
    await page.getByLabel('Broj katastarske parcele', { exact: true }).fill('1875/2');
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('zorvela.secure.kept.drafts')))
      .not.toBeNull();

    await page.reload();
    // The tab is chosen again after the reload; the longer timeout leaves room for the automatic
    // login.
    await page.getByRole('tab', { name: 'Šabloni' }).click({ timeout: 8000 });
    await expect(page.getByRole('combobox', { name: 'Opština: Bar' })).toBeVisible();
    await expect(page.getByLabel('Broj katastarske parcele', { exact: true })).toHaveValue(
      '1875/2',
    );
  });
});
