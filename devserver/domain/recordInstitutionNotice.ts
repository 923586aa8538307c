/*
 * Adds a notice to a request's history on the institution's behalf, without files and with nothing
 * to confirm.
 */
import type { Backend } from '../Backend';
import type { HistoryEntry, RequestRecord } from '../store/RequestStore';
import { confirmed, copies, entryKind } from './entryKinds';

/** A notice from the institution (forwarded, deadline extended…): it raises the counter. */
export function recordInstitutionNotice(
  backend: Backend,
  request: RequestRecord,
  notice: { opis: string; text: string; status: string },
  at: number = backend.clock(),
): HistoryEntry {
  // `notice.status` is used twice, for the entry and for the request, and is taken as given,
  // without a check against the `requestStatus` texts.
  return backend.requests.addEntry(
    request.id,
    {
      vrsta: entryKind.notice,
      podvrsta: '',
      opis: notice.opis,
      status: notice.status,
      confirmed: confirmed.none,
      kopije: copies.none,
      text: notice.text,
    },
    at,
    { institutionSide: true, requestStatus: notice.status },
  );
}
