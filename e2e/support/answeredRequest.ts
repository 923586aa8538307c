import type { APIRequestContext } from '@playwright/test';

import type { DevTools } from './DevTools';
import { expect, type Account } from './fixtures';

export interface Filed {
  readonly IdDokument: number;
  readonly Broj: number;
}

/**
 * Files a request for the account through the API (not the page) and has the institution answer
 * it with a decision and documents: the account's one request, awaiting the user's decision.
 */
export async function answeredRequest(
  request: APIRequestContext,
  devTools: DevTools,
  account: Account,
): Promise<Filed> {
  const login = await request.post('/Account/LogonREST', { data: { ...account, token: '' } });
  expect(login.status()).toBe(200);
  const filed = await request.post('/spizahtjev/create', {
    params: { institucija: 32, text: 'Tražim podatke o naplaćenim porezima.', datum: '01-JAN-20' },
  });
  expect((await filed.json()).error).toBe('');
  const listed = await request.get('/spiZahtjev/Lista', {
    params: { page: 1, pageSize: 5, srchtxt: '', srchbroj: '' },
  });
  const [mine] = (await listed.json()) as Filed[];
  await devTools.answer(mine.IdDokument, { decision: true, document: true });
  return mine;
}
