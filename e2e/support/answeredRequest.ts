import type { APIRequestContext } from '@playwright/test';

import type { DevTools } from './DevTools';
import type { Account } from './fixtures';
import { filedRequest, type Filed } from './filedRequest';

export type { Filed } from './filedRequest';

/**
 * Files a request for the account through the API (not the page) and has the institution answer
 * it with a decision and documents: the account's one request, awaiting the user's decision.
 */
export async function answeredRequest(
  request: APIRequestContext,
  devTools: DevTools,
  account: Account,
): Promise<Filed> {
  const mine = await filedRequest(request, account);
  await devTools.answer(mine.IdDokument, { decision: true, document: true });
  return mine;
}
