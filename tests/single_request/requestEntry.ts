import { RequestState } from '../../src/services/api/records';

/** The fields of a history entry, any of them. */
export type EntryFields = Partial<ConstructorParameters<typeof RequestState>[0]>;

/**
 * Filed on Friday 1 March 2024 at 11:00 in Podgorica: the 15 days end on Saturday 16 March, so
 * the last day for the answer is Monday 18 March.
 */
export const FILED = `/Date(${Date.UTC(2024, 2, 1, 10)})/`;

/** The request itself, first in its history: request 1014 to Uprava za šume, still waiting. */
export function requestEntry(fields: EntryFields = {}): RequestState {
  return new RequestState({
    BrojZahtjeva: 1014,
    IdZahtjeva: 20014,
    Id: 500140,
    DatumZahtjeva: FILED,
    Institucija: 'Uprava za šume',
    Datum: FILED,
    Vrsta: 'ZAHTJEV',
    Opis: 'Zahtjev je podnijet.',
    Status: 'Podnijet',
    Kopije: 'N',
    Text: 'Tražim spisak odobrenja za sječu šume.',
    ...fields,
  });
}
