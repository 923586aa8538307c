import { expect, type Page } from '@playwright/test';

import type { Account } from './fixtures';

export const REGISTRATION_EMAIL_HINT = 'Unesite email';
export const LIST_HEADING = 'Lista vaših zahtjeva';

/** Opens the app and waits out the splash, which leads a first start to the registration screen. */
export async function openRegistration(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByPlaceholder(REGISTRATION_EMAIL_HINT, { exact: true })).toBeVisible({
    timeout: 6000,
  });
}

/** Logs in through the login screen, from a first start, and waits for the main page. */
export async function logIn(page: Page, account: Account): Promise<void> {
  await openRegistration(page);
  await page.getByRole('button', { name: 'Već imate nalog? Prijavite se' }).click();
  await page.getByPlaceholder('Unesite email ili username').fill(account.username);
  await page.getByPlaceholder('Šifra', { exact: true }).fill(account.password);
  await page.getByRole('button', { name: 'PRIJAVITE SE', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Zahtjevi' })).toBeVisible();
}

/** The request cards now drawn, by their accessible names (what the card shows, in order). */
export function requestCards(page: Page) {
  return page.getByRole('button', { name: /^Broj: \d+\b/ });
}

/** One request's card, by its number. */
export function requestCard(page: Page, broj: number) {
  return page.getByRole('button', { name: new RegExp(`^Broj: ${broj}\\b`) });
}

/**
 * Waits until the automatic-login flag has reached the browser's storage: a login stores it
 * without holding up the main page, so a reload right after could come before it.
 */
export async function waitForAutoLogin(page: Page, expected: boolean): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('zorvela.prefs.is_auto_login')))
    .toBe(String(expected));
}
