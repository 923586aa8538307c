import { expect, test } from './support/fixtures';
import { logIn } from './support/appJourneys';
import { enlargeText, expectReflows, NARROW_VIEWPORT, PHONE_VIEWPORT } from './support/layout';

const html = (page: import('@playwright/test').Page) => page.locator('html');

test.describe('the interface language', () => {
  test('is switched in the profile at once, by keyboard, and kept across a reload', async ({
    page,
    freshUser,
    a11y,
  }) => {
    await logIn(page, freshUser);
    await expect(html(page)).toHaveAttribute('lang', 'sr-Latn-ME');
    await page.getByRole('tab', { name: 'Profil' }).click();

    const row = page.getByRole('button', { name: 'Jezik' });
    await row.click();
    const dialog = page.getByRole('dialog', { name: 'Jezik' });
    await expect(dialog).toHaveAttribute('aria-modal', 'true');
    const options = dialog.getByRole('radio');
    const names = ['Crnogorski (latinica)', 'Црногорски (ћирилица)', 'Shqip', 'English'];
    await expect(options).toHaveCount(names.length);
    for (const [i, name] of names.entries()) {
      await expect(options.nth(i)).toHaveAccessibleName(name);
    }
    await expect(dialog.getByRole('radio', { name: 'Crnogorski (latinica)' })).toBeChecked();
    // Each name is marked with its own language, for the screen reader's voice.
    await expect(dialog.getByText('Shqip', { exact: true })).toHaveAttribute('lang', 'sq-ME');
    await a11y.checkDialog('Jezik');

    // The keyboard: Tab to Albanian, Space picks it; the dialog closes and the focus is back on
    // the row, which now reads in Albanian.
    const albanian = dialog.getByRole('radio', { name: 'Shqip' });
    for (
      let i = 0;
      i < 6 && !(await albanian.evaluate((el) => el === document.activeElement));
      i++
    ) {
      await page.keyboard.press('Tab');
    }
    await expect(albanian).toBeFocused();
    await page.keyboard.press('Space');
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole('heading', { level: 1, name: 'Profili' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Gjuha' })).toBeFocused();
    await expect(page.getByRole('button', { name: 'DILNI' })).toBeVisible();
    await expect(page.getByRole('switch', { name: 'Lejo njoftimet' })).toBeChecked();
    await expect(html(page)).toHaveAttribute('lang', 'sq-ME');

    await page.reload();
    await expect(page.getByRole('tab', { name: 'Profil' })).toBeVisible({ timeout: 6000 });
    await expect(html(page)).toHaveAttribute('lang', 'sq-ME');
    await page.getByRole('tab', { name: 'Profil' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Profili' })).toBeVisible();
  });

  test('goes to Cyrillic and back to Latin by pointer', async ({ page, freshUser }) => {
    await logIn(page, freshUser);
    await page.getByRole('tab', { name: 'Profil' }).click();
    await page.getByRole('button', { name: 'Jezik' }).click();
    await page.getByRole('radio', { name: 'Црногорски (ћирилица)' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Профил' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'ОДЈАВИ СЕ' })).toBeVisible();
    await expect(html(page)).toHaveAttribute('lang', 'sr-Cyrl-ME');
    await page.getByRole('button', { name: 'Језик' }).click();
    await page.getByRole('radio', { name: 'Crnogorski (latinica)' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Profil' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Dozvoli notifikacije' })).toHaveCount(0);
    await expect(page.getByRole('switch', { name: 'Dozvoli notifikacije' })).toBeVisible();
    await expect(html(page)).toHaveAttribute('lang', 'sr-Latn-ME');
  });
});

for (const [locale, heading, lang] of [
  ['sq-AL', 'Profili', 'sq-ME'],
  ['sr-RS', 'Профил', 'sr-Cyrl-ME'],
  ['en-GB', 'Profil', 'sr-Latn-ME'],
] as const) {
  test.describe(`a browser in ${locale}`, () => {
    test.use({ locale });

    test(`starts in the interface its language calls for (${lang})`, async ({
      page,
      freshUser,
    }) => {
      await logIn(page, freshUser);
      await expect(html(page)).toHaveAttribute('lang', lang);
      await page.getByRole('tab', { name: 'Profil' }).click();
      await expect(page.getByRole('heading', { level: 1, name: heading })).toBeVisible();
    });
  });
}

for (const layout of [
  { name: 'at 320 CSS pixels', viewport: NARROW_VIEWPORT, largeText: false },
  { name: 'at 200 % text', viewport: PHONE_VIEWPORT, largeText: true },
]) {
  test.describe(`the language choice ${layout.name}`, () => {
    test.beforeEach(async ({ page }) => {
      await page.setViewportSize(layout.viewport);
      if (layout.largeText) await enlargeText(page);
    });

    test('reflows, and so does the profile in its longest language (Albanian)', async ({
      page,
      freshUser,
    }) => {
      await logIn(page, freshUser);
      await page.getByRole('tab', { name: 'Profil' }).click();
      await page.getByRole('button', { name: 'Jezik' }).click();
      await expectReflows(page, 'Jezik');
      await page.getByRole('radio', { name: 'Shqip' }).click();
      await expect(page.getByRole('heading', { level: 1, name: 'Profili' })).toBeVisible();
      await expectReflows(page, 'Profili');
      await page.getByRole('button', { name: 'FSHIJ LLOGARINË' }).click();
      await expectReflows(page, 'Fshirja e llogarisë');
      await page.getByRole('button', { name: 'ANULO' }).click();
      await page.getByRole('button', { name: 'Raporto një problem' }).click();
      await expectReflows(page, 'Përshkruani problemin tuaj');
    });
  });
}
