import { expect, type Page } from '@playwright/test';

import type { Language } from '../../src/util/i18n/Language';
import { catalogTexts } from './catalogTexts';
import type { Account } from './fixtures';

export const REGISTRATION_EMAIL_HINT = 'Unesite email';
export const LIST_HEADING = 'Lista vaših zahtjeva';

/**
 * Opens the app and waits out the splash, which leads a first start to the registration screen
 * (in the interface the browser's language starts).
 */
export async function openRegistration(page: Page, language: Language = 'cnr-Latn'): Promise<void> {
  await page.goto('/');
  const hint = catalogTexts(language)('registration.emailHint');
  await expect(page.getByPlaceholder(hint, { exact: true })).toBeVisible({ timeout: 6000 });
}

/**
 * Logs in through the login screen, from a first start, and waits for the main page; `language`
 * is the interface the browser's language starts.
 */
export async function logIn(
  page: Page,
  account: Account,
  language: Language = 'cnr-Latn',
): Promise<void> {
  await sendLogin(page, account, language);
  await expect(
    page.getByRole('tab', { name: catalogTexts(language)('main.requestsTab') }),
  ).toBeVisible();
}

/** From a first start, fills in the login screen and sends it; what follows is the test's. */
export async function sendLogin(
  page: Page,
  account: Account,
  language: Language = 'cnr-Latn',
): Promise<void> {
  const texts = catalogTexts(language);
  await openRegistration(page, language);
  await page
    .getByRole('button', {
      name: `${texts('registration.haveAccount')} ${texts('registration.logInInstead')}`,
    })
    .click();
  await page.getByPlaceholder(texts('login.usernameHint')).fill(account.username);
  await page.getByPlaceholder(texts('login.passwordHint'), { exact: true }).fill(account.password);
  await page.getByRole('button', { name: texts('login.submit'), exact: true }).click();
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

/** A toast at the bottom of the screen. */
export function toast(page: Page, text: string) {
  return page.locator('[aria-live="polite"]').getByText(text, { exact: true });
}

/**
 * The chunk of the app's core in the browser build: the services, the navigator and the screens
 * (src/appCore.ts; named after its module, then a content hash).
 */
export const APP_CORE_CHUNK = /\/_expo\/static\/js\/web\/appCore-[0-9a-f]+\.js$/;
