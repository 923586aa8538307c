import { expect, type Page } from '@playwright/test';

import {
  LANGUAGE_NAMES,
  LANGUAGE_TAGS,
  LANGUAGES,
  type Language,
} from '../../src/util/i18n/Language';
import { cnrLatn } from '../../src/util/i18n/messages/cnrLatn';
import type { TextKey, Translate } from '../../src/util/i18n/texts';
import { catalogTexts } from './catalogTexts';
import type { Account } from './fixtures';

/**
 * The app's four interfaces as the browser journeys meet them. The journeys read every text they
 * expect from the interface's catalog, so they never repeat a text: a text changed or added in a
 * catalog is what they look for.
 */
export interface Interface {
  readonly language: Language;
  /** The browser's locale the journey starts in. */
  readonly locale: string;
  /**
   * No device language starts this interface (a phone in English starts Montenegrin Latin): the
   * user chooses it in the profile.
   */
  readonly chosenInProfile: boolean;
  /** Its texts by key. */
  readonly tx: Translate;
}

const LOCALES: Readonly<Record<Language, string>> = {
  'cnr-Latn': 'sr-Latn-ME',
  'cnr-Cyrl': 'sr-RS',
  sq: 'sq-AL',
  en: 'en-GB',
};

export const INTERFACES: readonly Interface[] = LANGUAGES.map((language) => ({
  language,
  locale: LOCALES[language],
  chosenInProfile: language === 'en',
  tx: catalogTexts(language),
}));

/** Every key of the catalog. */
function allKeys(): TextKey[] {
  return Object.entries(cnrLatn).flatMap(([group, texts]) =>
    Object.keys(texts).map((name) => `${group}.${name}` as TextKey),
  );
}

/** How many characters an interface's texts have together, placeholders as they are written. */
export function catalogLength(ui: Interface): number {
  const text = ui.tx as unknown as (key: TextKey) => string;
  return allKeys().reduce((sum, key) => sum + text(key).length, 0);
}

/** The interface whose texts are longest: the one that tests a layout hardest. */
export function longestInterface(): Interface {
  return INTERFACES.reduce((longest, ui) =>
    catalogLength(ui) > catalogLength(longest) ? ui : longest,
  );
}

/** A text as a pattern that matches it literally. */
export function literally(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** From the registration screen, to the login screen by its button (its two sentences, as drawn). */
export async function goToLogin(page: Page, { tx }: Interface): Promise<void> {
  const toLogin = `${tx('registration.haveAccount')} ${tx('registration.logInInstead')}`;
  await page.getByRole('button', { name: toLogin, exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: tx('login.title') })).toBeVisible();
}

/** On the login screen, logs in and waits for the main page. */
export async function submitLogin(page: Page, { tx }: Interface, account: Account): Promise<void> {
  await page.getByPlaceholder(tx('login.usernameHint'), { exact: true }).fill(account.username);
  await page.getByPlaceholder(tx('login.passwordHint'), { exact: true }).fill(account.password);
  await page.getByRole('button', { name: tx('login.submit'), exact: true }).click();
  await expect(page.getByRole('tab', { name: tx('main.requestsTab') })).toBeVisible();
}

/** From the registration screen, logs in through the login screen in the interface. */
export async function logInIn(page: Page, ui: Interface, account: Account): Promise<void> {
  await goToLogin(page, ui);
  await submitLogin(page, ui, account);
}

/**
 * Opens the app on the registration screen of a first start, in the interface. The one chosen in
 * the profile is reached as its user reaches it: logged in in the interface the browser's locale
 * starts, the choice made in the profile, logged out again. The login screen is then in the
 * interface chosen.
 */
export async function openRegistrationIn(
  page: Page,
  ui: Interface,
  account: Account,
): Promise<void> {
  await page.goto('/');
  const start = ui.chosenInProfile ? INTERFACES[0] : ui;
  await expect(
    page.getByPlaceholder(start.tx('registration.emailHint'), { exact: true }),
  ).toBeVisible({ timeout: 6000 });
  await expect(page.locator('html')).toHaveAttribute('lang', LANGUAGE_TAGS[start.language]);
  if (!ui.chosenInProfile) return;

  await logInIn(page, start, account);
  await page.getByRole('tab', { name: start.tx('main.profileTab') }).click();
  await page.getByRole('button', { name: start.tx('profile.language') }).click();
  await page.getByRole('radio', { name: LANGUAGE_NAMES[ui.language] }).click();
  await expect(page.getByRole('button', { name: ui.tx('profile.language') })).toBeFocused();
  await page.getByRole('button', { name: ui.tx('profile.logout') }).click();
  await expect(
    page.getByPlaceholder(ui.tx('registration.emailHint'), { exact: true }),
  ).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', LANGUAGE_TAGS[ui.language]);
}

/** The number of a request's card as the interface writes it, as a pattern. */
function cardNumber(ui: Interface, broj: number | null): string {
  const HOLE = '\u0000';
  const text = literally(ui.tx('requests.number', { number: broj ?? HOLE }));
  return broj === null ? text.replace(HOLE, '\\d+') : text;
}

/** A request's card in the list, by its number. */
export function requestCardIn(page: Page, ui: Interface, broj: number) {
  return page.getByRole('button', { name: new RegExp(`^${cardNumber(ui, broj)}\\b`) });
}

/** The request cards now drawn (each named by what it shows, its number first). */
export function requestCardsIn(page: Page, ui: Interface) {
  return page.getByRole('button', { name: new RegExp(`^${cardNumber(ui, null)}\\b`) });
}
