import { expect, test } from './support/fixtures';
import { logIn } from './support/appJourneys';
import { expectReflows, TIGHT_LAYOUTS, useLayout } from './support/layout';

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

    // The tabs are named in Albanian too.
    await expect(page.getByRole('tab', { name: 'Kërkesat', exact: true })).toBeVisible();

    await page.reload();
    await expect(page.getByRole('tab', { name: 'Profili', exact: true })).toBeVisible({
      timeout: 6000,
    });
    await expect(html(page)).toHaveAttribute('lang', 'sq-ME');
    await page.getByRole('tab', { name: 'Profili', exact: true }).click();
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

  test('names the guide in English and says it is in Montenegrin only', async ({
    page,
    freshUser,
    pageIssues,
    a11y,
  }) => {
    await logIn(page, freshUser);
    await page.getByRole('tab', { name: 'Profil' }).click();
    await page.getByRole('button', { name: 'Jezik' }).click();
    await page.getByRole('radio', { name: 'English' }).click();
    await page.getByRole('tab', { name: 'About', exact: true }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'About the app' })).toBeVisible();
    // The trace recorder tries to run its script in the guide's sandboxed frame, which runs none;
    // Chromium reports the refusal.
    pageIssues.allow(/Blocked script execution in 'about:srcdoc'/);
    await page.getByRole('button', { name: 'USER GUIDE' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'User guide' })).toBeVisible();
    await expect(page.getByText('The guide is available in Montenegrin only.')).toBeVisible();
    const guide = page.frameLocator('iframe[title="Guide"]');
    await expect(guide.locator('html')).toHaveAttribute('lang', 'sr-Latn-ME');
    await expect(guide.getByRole('heading', { name: 'Uputstvo za upotrebu' })).toBeVisible();
    await a11y.check('the guide in English');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByRole('button', { name: 'USER GUIDE' })).toBeVisible();
  });
});

test.describe("the page's language", () => {
  test("is the stored choice before the app's script has run, and the app starts in it", async ({
    page,
  }) => {
    await page.goto('/');
    await expect(html(page)).toHaveAttribute('lang', 'sr-Latn-ME');
    // The choice as the app keeps it (the preferences' key in local storage).
    await page.evaluate(() => localStorage.setItem('zorvela.prefs.app_language', 'sq'));

    // The app's scripts are held back until the page has been read.
    const held: (() => Promise<void>)[] = [];
    await page.route('**/_expo/static/js/**', (route) => {
      held.push(() => route.continue());
    });
    await page.reload({ waitUntil: 'commit' });
    await expect.poll(() => held.length).toBeGreaterThan(0);
    await expect(html(page)).toHaveAttribute('lang', 'sq-ME');
    // Nothing of the app has run: its root is empty and the page's own first frame is up.
    await expect(page.locator('#root')).toBeEmpty();
    await expect(page.locator('#launch-frame')).toBeAttached();

    await Promise.all(held.map((release) => release()));
    await page.unroute('**/_expo/static/js/**');
    await expect(page.getByPlaceholder('Shkruani emailin', { exact: true })).toBeVisible({
      timeout: 6000,
    });
    await expect(html(page)).toHaveAttribute('lang', 'sq-ME');
  });
});

for (const [locale, heading, lang, language] of [
  ['sq-AL', 'Profili', 'sq-ME', 'sq'],
  ['sr-RS', 'Профил', 'sr-Cyrl-ME', 'cnr-Cyrl'],
  ['en-GB', 'Profil', 'sr-Latn-ME', 'cnr-Latn'],
] as const) {
  test.describe(`a browser in ${locale}`, () => {
    test.use({ locale });

    test(`starts in the interface its language calls for (${lang})`, async ({
      page,
      freshUser,
    }) => {
      // From the first screen on, in that interface.
      await logIn(page, freshUser, language);
      await expect(html(page)).toHaveAttribute('lang', lang);
      // The profile's tab bears the profile's name in each interface.
      await page.getByRole('tab', { name: heading, exact: true }).click();
      await expect(page.getByRole('heading', { level: 1, name: heading })).toBeVisible();
    });
  });
}

for (const layout of TIGHT_LAYOUTS) {
  test.describe(`the language choice ${layout.name}`, () => {
    useLayout(layout);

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
