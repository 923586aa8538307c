import type { EncryptedStore } from '../../platform/encryptedStore/EncryptedStore';
import { reportFailure } from '../../util/reportFailure';
import { backendDateMs } from '../api/records/backendDateMs';
import type { CalendarDay } from '../deadline/CalendarDay';
import { montenegroDayOf } from '../deadline/CalendarDay';
import { SUPERVISORY_BODY_NAME } from '../filing/supervisoryBody';
import { complaintDeadlineOf, type ComplaintEntry } from './complaintDeadline';
import { complaintConcerns } from './complaintConcerns';

/** The encrypted store's key of the complaints filed from this device, by request number. */
export const COMPLAINT_LINKS_KEY = 'complaint_links';

/** A complaint filed about a request. */
export interface FiledComplaint {
  /** The number of the request it concerns. */
  readonly requestNumber: number;
  /** The day it was filed, in Podgorica. */
  readonly filedOn: CalendarDay;
}

/** What the request screen and an export show of a request's complaint. */
export interface ComplaintStep {
  /** The last day to complain about a rejected answer; null when none stands. */
  readonly deadline: CalendarDay | null;
  /** The complaint filed about it, where known. */
  readonly filed: FiledComplaint | null;
}

/** A request of the list, as far as finding complaints in it reads it. */
export interface ListedFiling {
  readonly Naziv: string;
  readonly Text: string;
  readonly Datum: string;
}

/** Whether a request (its history's first entry names the institution) went to the supervising body. */
export function isToSupervisoryBody(institutionName: string | undefined): boolean {
  return institutionName?.trim().toLowerCase() === SUPERVISORY_BODY_NAME.toLowerCase();
}

/**
 * The last day to complain about the request of `history` (`complaintDeadlineOf`); none on a
 * request to the supervising body, whose own decision is not complained about to it.
 */
export function complaintDeadlineFor(
  history: readonly (ComplaintEntry & { readonly Institucija: string })[],
): CalendarDay | null {
  return isToSupervisoryBody(history[0]?.Institucija) ? null : complaintDeadlineOf(history);
}

/**
 * Which requests a complaint was filed about, and when: kept in the encrypted store (it tells of
 * the user's dealings with public bodies), cleared at every logout, and recovered from the
 * requests list where the device lost it (a complaint to the supervising body names the
 * request's number in its text).
 */
export class ComplaintRecords {
  private _links: Map<number, number> | null = null;

  constructor(private readonly _store: EncryptedStore) {}

  /** The complaint filed about request number `requestNumber`, where known. */
  async filedFor(requestNumber: number): Promise<FiledComplaint | null> {
    const filedMs = (await this._read()).get(requestNumber);
    return filedMs === undefined ? null : { requestNumber, filedOn: montenegroDayOf(filedMs) };
  }

  /** The complaint's deadline and the filed complaint of the request of `history`. */
  async stepOf(
    history: readonly (ComplaintEntry & {
      readonly BrojZahtjeva: number;
      readonly Institucija: string;
    })[],
  ): Promise<ComplaintStep> {
    const request = history[0];
    return {
      deadline: complaintDeadlineFor(history),
      filed: request ? await this.filedFor(request.BrojZahtjeva) : null,
    };
  }

  /** A complaint about request number `requestNumber` was filed at `filedMs`. */
  async record(requestNumber: number, filedMs: number): Promise<void> {
    const links = await this._read();
    links.set(requestNumber, filedMs);
    await this._write(links);
  }

  /**
   * The complaints among `listed` (requests to the supervising body whose text names the
   * request they concern) the device does not know of yet are kept, with their filing dates.
   */
  async recoverFrom(listed: readonly ListedFiling[]): Promise<void> {
    const links = await this._read();
    let changed = false;
    for (const filing of listed) {
      if (!isToSupervisoryBody(filing.Naziv)) continue;
      const concerns = complaintConcerns(filing.Text);
      const filedMs = backendDateMs(filing.Datum);
      if (concerns === null || filedMs === null) continue;
      const known = links.get(concerns);
      if (known !== undefined && known <= filedMs) continue;
      links.set(concerns, filedMs);
      changed = true;
    }
    if (changed) await this._write(links);
  }

  /** Everything goes: the user logged out, or another one logged in. */
  async forget(): Promise<void> {
    this._links = new Map();
    await this._store.delete(COMPLAINT_LINKS_KEY);
  }

  private async _read(): Promise<Map<number, number>> {
    if (this._links) return this._links;
    const links = new Map<number, number>();
    try {
      const stored = await this._store.read(COMPLAINT_LINKS_KEY);
      const parsed: unknown = stored === null ? {} : JSON.parse(stored);
      if (typeof parsed === 'object' && parsed !== null) {
        for (const [number, at] of Object.entries(parsed)) {
          if (/^\d{1,16}$/.test(number) && typeof at === 'number' && Number.isFinite(at)) {
            links.set(Number(number), at);
          }
        }
      }
    } catch (error) {
      // Unreadable: the list recovers what it can.
      reportFailure('Could not read the complaints filed', error);
    }
    this._links ??= links;
    return this._links;
  }

  private async _write(links: Map<number, number>): Promise<void> {
    await this._store.write(COMPLAINT_LINKS_KEY, JSON.stringify(Object.fromEntries(links)));
  }
}
