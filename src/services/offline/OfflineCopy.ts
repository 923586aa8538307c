import { reportFailure } from '../../util/reportFailure';
import { InstitutionalRequest, RequestState } from '../api/records';
import type { SealedRecords } from '../keeping/SealedRecords';

/** The kept records of the list and of the histories. */
export const OFFLINE_LIST_RECORD = 'offline-list';
export const OFFLINE_HISTORIES_RECORD = 'offline-histories';
/** How much is kept: the list's newest requests, and the histories opened last. */
export const KEPT_REQUESTS = 200;
export const KEPT_HISTORIES = 50;

/** What was shown online, as of `savedAt` (milliseconds since 1970, UTC). */
export interface Kept<T> {
  readonly value: T;
  readonly savedAt: number;
}

interface StoredList {
  readonly version: 1;
  readonly owner: string;
  readonly savedAt: number;
  readonly requests: unknown[];
}

interface StoredHistories {
  readonly version: 1;
  readonly owner: string;
  readonly histories: Record<string, { readonly savedAt: number; readonly states: unknown[] }>;
}

function parsed<T extends { version?: unknown; owner?: unknown }>(text: string | null): T | null {
  if (text === null) return null;
  try {
    const stored = JSON.parse(text) as T | null;
    return stored?.version === 1 && typeof stored.owner === 'string' ? stored : null;
  } catch {
    return null;
  }
}

/** The records of a list that can all be read; null when one cannot. */
function readAll<T>(values: unknown, read: (value: unknown) => T): T[] | null {
  if (!Array.isArray(values)) return null;
  try {
    return values.map(read);
  } catch {
    return null;
  }
}

/**
 * What the account read online, kept sealed on the device so that it can be read without a
 * connection: the list's loaded requests (the newest `KEPT_REQUESTS`) and the histories opened
 * (the last `KEPT_HISTORIES`). Nothing of it is read at start: only a load that fails reads it.
 * A logout takes it, and so does the login of another account.
 */
export class OfflineCopy {
  private _writing: Promise<void> = Promise.resolve();
  /** Counts the clearings: a write begun before one does not bring the copy back. */
  private _clearings = 0;

  constructor(
    private readonly _records: () => Promise<SealedRecords>,
    /** The logged-in account (its user name); null when none is. */
    private readonly _account: () => Promise<string | null>,
  ) {}

  /** Keeps the list as loaded (without a search), at `now`. Never fails. */
  keepList(requests: readonly InstitutionalRequest[], now = Date.now()): Promise<void> {
    const kept = requests.slice(0, KEPT_REQUESTS).map((request) => request.toJson());
    return this._write('keep the list', async (records, owner) => {
      const stored: StoredList = { version: 1, owner, savedAt: now, requests: kept };
      await records.write(OFFLINE_LIST_RECORD, JSON.stringify(stored));
    });
  }

  /** The list as last kept for the logged-in account; null when none is. Never fails. */
  async list(): Promise<Kept<InstitutionalRequest[]> | null> {
    const stored = await this._read<StoredList>(OFFLINE_LIST_RECORD);
    if (!stored || typeof stored.savedAt !== 'number') return null;
    const requests = readAll(stored.requests, (json) => InstitutionalRequest.fromJson(json));
    return requests ? { value: requests, savedAt: stored.savedAt } : null;
  }

  /** Keeps the history of the request `requestId` as loaded, at `now`. Never fails. */
  keepHistory(requestId: string, states: readonly RequestState[], now = Date.now()): Promise<void> {
    const kept = states.map((state) => state.toJson());
    return this._write('keep the history', async (records, owner) => {
      const before = parsed<StoredHistories>(await records.read(OFFLINE_HISTORIES_RECORD));
      const histories = before?.owner === owner ? { ...before.histories } : {};
      histories[requestId] = { savedAt: now, states: kept };
      const newest = Object.entries(histories)
        .sort(([, a], [, b]) => b.savedAt - a.savedAt)
        .slice(0, KEPT_HISTORIES);
      const stored: StoredHistories = { version: 1, owner, histories: Object.fromEntries(newest) };
      await records.write(OFFLINE_HISTORIES_RECORD, JSON.stringify(stored));
    });
  }

  /** The history of `requestId` as last kept for the logged-in account; null when none is. */
  async history(requestId: string): Promise<Kept<RequestState[]> | null> {
    const stored = await this._read<StoredHistories>(OFFLINE_HISTORIES_RECORD);
    const kept = stored?.histories?.[requestId];
    if (!kept || typeof kept.savedAt !== 'number') return null;
    const states = readAll(kept.states, (json) => RequestState.fromJson(json));
    return states ? { value: states, savedAt: kept.savedAt } : null;
  }

  /** All of it goes (a logout). */
  async forgetAll(): Promise<void> {
    this._clearings += 1;
    const records = await this._records();
    await this._writing;
    await Promise.all([
      records.delete(OFFLINE_LIST_RECORD),
      records.delete(OFFLINE_HISTORIES_RECORD),
    ]);
  }

  /** A login: the copy of another account than `account` goes. */
  async forgetUnlessOwnedBy(account: string): Promise<void> {
    const records = await this._records();
    const owners = await Promise.all(
      [OFFLINE_LIST_RECORD, OFFLINE_HISTORIES_RECORD].map(async (name) =>
        parsed<StoredList>(await records.read(name).catch(() => null)),
      ),
    );
    if (owners.some((stored) => stored && stored.owner !== account)) await this.forgetAll();
  }

  private async _read<T extends { version?: unknown; owner?: unknown }>(
    name: string,
  ): Promise<T | null> {
    try {
      const [records, account] = await Promise.all([this._records(), this._account()]);
      await this._writing;
      const stored = parsed<T>(await records.read(name));
      return stored && account !== null && stored.owner === account ? stored : null;
    } catch (error) {
      reportFailure('Could not read the offline copy', error);
      return null;
    }
  }

  /** One write after another; one that fails is logged, and the copy stays as it was. */
  private _write(
    what: string,
    write: (records: SealedRecords, owner: string) => Promise<void>,
  ): Promise<void> {
    const clearings = this._clearings;
    this._writing = this._writing.then(async () => {
      try {
        const [records, owner] = await Promise.all([this._records(), this._account()]);
        if (owner === null || clearings !== this._clearings) return;
        await write(records, owner);
      } catch (error) {
        reportFailure(`Could not ${what}`, error);
      }
    });
    return this._writing;
  }
}
