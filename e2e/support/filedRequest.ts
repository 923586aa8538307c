import type { APIRequestContext } from '@playwright/test';

import { expect, type Account } from './fixtures';

export interface Filed {
  readonly IdDokument: number;
  readonly Broj: number;
  /** When it was filed, as the backend writes dates ("/Date(…)/"). */
  readonly Datum: string;
}

/** A request of the longest text there may be (5000 characters), of words, sentences, numbers. */
export const LONGEST_REQUEST_TEXT = (() => {
  const sentence =
    'Tražim kopije svih ugovora zaključenih u 2024. godini, sa aneksima i iznosima. ';
  return sentence.repeat(Math.ceil(5000 / sentence.length)).slice(0, 5000);
})();

/**
 * Files a request with `text` for the account through the API (not the page), to institution 32
 * (Uprava prihoda i carina): the account's newest request.
 */
export async function filedRequest(
  request: APIRequestContext,
  account: Account,
  text = 'Tražim podatke o naplaćenim porezima.',
): Promise<Filed> {
  const login = await request.post('/Account/LogonREST', { data: { ...account, token: '' } });
  expect(login.status()).toBe(200);
  const filed = await request.post('/spizahtjev/create', {
    params: { institucija: 32, text, datum: '01-JAN-20' },
  });
  expect((await filed.json()).error).toBe('');
  const listed = await request.get('/spiZahtjev/Lista', {
    params: { page: 1, pageSize: 5, srchtxt: '', srchbroj: '' },
  });
  const [mine] = (await listed.json()) as Filed[];
  return mine;
}

/**
 * Files a request with `text` (`filedRequest`) and comments on it with `comment`, through the
 * API; gives the request and its history's descriptions as the backend then lists them.
 */
export async function commentedRequest(
  request: APIRequestContext,
  account: Account,
  text: string,
  comment: string,
): Promise<{ filed: Filed; descriptions: string[] }> {
  const filed = await filedRequest(request, account, text);
  const history = async () =>
    (await (
      await request.post('/spiZahtjev/Zahtjev', { params: { id: filed.IdDokument } })
    ).json()) as { Id: number; Opis: string }[];
  const [first] = await history();
  const commented = await request.post('/spiZahtjev/ZahtjevAction', {
    params: { id: first.Id, type: 'K', comment },
  });
  expect(commented.ok()).toBe(true);
  return { filed, descriptions: (await history()).map((entry) => entry.Opis) };
}
