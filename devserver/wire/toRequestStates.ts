import type { HistoryEntry, RequestRecord } from '../store/RequestStore';
import { backendDate } from './backendDate';
import type { RequestState } from './records';

/**
 * A request's history as the app reads it. The first entry is the request itself, and the app
 * shows its status as the request's, so that entry carries the request's current status; the
 * others keep the status they set.
 */
export function toRequestStates(
  request: RequestRecord,
  entries: readonly HistoryEntry[],
): RequestState[] {
  return entries.map((entry, index) => ({
    DatumZahtjeva: backendDate(request.createdAt),
    BrojZahtjeva: request.broj,
    IdZahtjeva: request.id,
    Id: entry.id,
    Institucija: request.institutionName,
    Datum: backendDate(entry.createdAt),
    Vrsta: entry.vrsta,
    Podvsrta: entry.podvrsta,
    Opis: entry.opis,
    Status: index === 0 ? request.status : entry.status,
    Confirmed: entry.confirmed,
    Kopije: entry.kopije,
    Text: entry.text,
  }));
}
