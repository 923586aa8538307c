import type { APIRequestContext, Page } from '@playwright/test';

import { answeredRequest } from './answeredRequest';
import { logIn, requestCard, requestCards } from './appJourneys';
import type { DevTools } from './DevTools';
import { expect, type Account } from './fixtures';
import type { Filed } from './filedRequest';

/** The request's screen: its header and its entries (the list stays drawn beneath it). */
export const requestHistory = (page: Page) => page.getByTestId('request-history');

/** A button by its whole name. */
export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** A dialog by its name. */
export const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });

/** The list's search field. */
export const searchField = (page: Page) => page.getByPlaceholder('Pretražite po imenu ili broju');

/** Opens the request of this number from its card in the list, and waits for its screen. */
export async function openCard(page: Page, broj: number): Promise<void> {
  await requestCard(page, broj).click();
  await expect(requestHistory(page).getByText(`Broj ${broj}`, { exact: true })).toBeVisible();
}

/** Logs in through the screens and opens the request of this number from the list. */
export async function openFromList(page: Page, account: Account, broj: number): Promise<void> {
  await logIn(page, account);
  await openCard(page, broj);
}

/**
 * Logs in and opens one request of the account, found by its number with the list's search (for
 * the demo account, whose list is longer than a page).
 */
export async function openByNumber(page: Page, account: Account, broj: number): Promise<void> {
  await logIn(page, account);
  const search = searchField(page);
  await search.fill(String(broj));
  await search.press('Enter');
  await expect(requestCards(page)).toHaveCount(1);
  await openCard(page, broj);
}

/**
 * Files a request for the account, has the institution answer it with a decision and documents
 * (`answeredRequest`), logs in and opens it from the list.
 */
export async function openAnsweredRequest(
  page: Page,
  request: APIRequestContext,
  devTools: DevTools,
  account: Account,
): Promise<Filed> {
  const filed = await answeredRequest(request, devTools, account);
  await openFromList(page, account, filed.Broj);
  return filed;
}

/** A request of the demo account, as the list's API gives it. */
export async function demoRequest(
  request: APIRequestContext,
  account: Account,
  broj: number,
): Promise<Filed & { readonly Status: string }> {
  const login = await request.post('/Account/LogonREST', { data: { ...account, token: '' } });
  expect(login.status()).toBe(200);
  const listed = await request.get('/spiZahtjev/Lista', {
    params: { page: 1, pageSize: 5, srchtxt: '', srchbroj: String(broj) },
  });
  const [found] = (await listed.json()) as (Filed & { Status: string })[];
  expect(found.Broj).toBe(broj);
  return found;
}
