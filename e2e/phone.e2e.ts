import type { Locator, Page } from '@playwright/test';

import { answeredRequest } from './support/answeredRequest';
import { LIST_HEADING, openRegistration, requestCards } from './support/appJourneys';
import { expect, test } from './support/fixtures';
import { PHONE_VIEWPORT } from './support/layout';

// A phone's browser: touch, and a layout viewport that it widens to whatever the page draws
// beyond its edge (which a desktop window never does).
test.use({ viewport: PHONE_VIEWPORT, isMobile: true, hasTouch: true, deviceScaleFactor: 3 });

/** Where the control is and what the browser lays out for, once the screen is at rest. */
function reach(control: Locator) {
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return {
      layoutWidth: window.innerWidth,
      layoutHeight: window.innerHeight,
      inView: box.left >= 0 && box.top >= 0 && box.right <= innerWidth && box.bottom <= innerHeight,
      onTop: hit !== null && element.contains(hit),
    };
  });
}

/** The control lies inside the phone's screen, nothing covers it, and a tap reaches it. */
async function expectWithinReach(page: Page, control: Locator) {
  await expect(control).toBeVisible();
  await expect
    .poll(() => reach(control))
    .toEqual({
      layoutWidth: PHONE_VIEWPORT.width,
      layoutHeight: PHONE_VIEWPORT.height,
      inView: true,
      onTop: true,
    });
}

async function tapWithinReach(page: Page, control: Locator) {
  await expectWithinReach(page, control);
  await control.tap();
}

async function expectTabBarWithinReach(page: Page) {
  for (const name of ['Zahtjevi', 'O aplikaciji', 'Profil'])
    await expectWithinReach(page, page.getByRole('tab', { name }));
}

test('on a phone every screen of the loop fits the screen, and its buttons take a tap', async ({
  page,
  request,
  devTools,
  freshUser,
}) => {
  await answeredRequest(request, devTools, freshUser);
  await openRegistration(page);
  await expectWithinReach(page, page.getByRole('button', { name: 'REGISTRUJTE SE' }));
  await tapWithinReach(page, page.getByRole('button', { name: 'Već imate nalog? Prijavite se' }));

  await page.getByPlaceholder('Unesite email ili username').fill(freshUser.username);
  await page.getByPlaceholder('Šifra', { exact: true }).fill(freshUser.password);
  await tapWithinReach(page, page.getByRole('button', { name: 'PRIJAVITE SE', exact: true }));

  await expect(page.getByText(LIST_HEADING)).toBeVisible();
  await expectTabBarWithinReach(page);
  await expectWithinReach(page, page.getByRole('button', { name: 'Novi zahtjev' }));
  await tapWithinReach(page, requestCards(page).first());

  await expectWithinReach(page, page.getByRole('button', { name: 'DOWNLOAD ODGOVORA' }));
  await tapWithinReach(page, page.getByRole('button', { name: 'Nazad' }));

  await tapWithinReach(page, page.getByRole('button', { name: 'Novi zahtjev' }));
  await page.getByPlaceholder('Pretražite institucije').fill('Uprava policije');
  await tapWithinReach(page, page.getByRole('option', { name: 'Uprava policije', exact: true }));
  await page.getByLabel('Tekst', { exact: true }).fill('Broj prijava u 2024.');
  await tapWithinReach(page, page.getByRole('button', { name: 'POŠALJITE ZAHTJEV' }));
  await tapWithinReach(page, page.getByRole('button', { name: 'U REDU' }));
  await expect(requestCards(page)).toHaveCount(2);

  await tapWithinReach(page, page.getByRole('tab', { name: 'Profil' }));
  await expectTabBarWithinReach(page);
  await expectWithinReach(page, page.getByRole('button', { name: 'ODJAVI SE' }));
  expect(await page.evaluate(() => document.getElementById('root')?.offsetHeight)).toBe(
    PHONE_VIEWPORT.height,
  );
});
