/*
 * Stores requests and the entries that make up their history. Filing and adding an entry both
 * write through insertEntry, and each runs in a transaction, so a request's status and counter
 * change together with its history. Reads return plain snapshots: a caller holding a record has to
 * read it again to see a later change. Some reads take a user id and check it, while others trust
 * the caller to have done so.
 */
import type Database from 'better-sqlite3';

import { foldCase } from '../database/foldCase';

export interface RequestRecord {
  readonly id: number;
  /**
   * The running number given at filing, apart from the row id that other tables refer to.
   */
  readonly broj: number;
  readonly userId: number;
  readonly institutionId: number;
  readonly institutionName: string;
  readonly naziv: string;
  readonly text: string;
  readonly createdAt: number;
  readonly counter: number;
  readonly status: string;
}

export interface HistoryEntry {
  readonly id: number;
  readonly requestId: number;
  readonly createdAt: number;
  readonly vrsta: string;
  readonly podvrsta: string;
  readonly opis: string;
  readonly status: string;
  readonly confirmed: string;
  readonly kopije: string;
  readonly text: string;
  readonly decisionBlobId: number | null;
  readonly copiesBlobId: number | null;
}

/**
 * What a caller supplies for an entry. The id and the date are set on insertion, and a blob id
 * left out is stored as NULL.
 */
export type NewHistoryEntry = Omit<
  HistoryEntry,
  'id' | 'requestId' | 'createdAt' | 'decisionBlobId' | 'copiesBlobId'
> & { readonly decisionBlobId?: number; readonly copiesBlobId?: number };

export interface ListCriteria {
  readonly page: number;
  readonly pageSize: number;
  /** Matched inside the name or the text, ignoring letter case; empty matches everything. */
  readonly text: string;
  /** Matched against the request number; absent matches everything. */
  readonly broj?: number;
}

const REQUEST_COLUMNS = `r.id, r.broj, r.user_id AS userId, r.institution_id AS institutionId,
  i.naziv AS institutionName, r.naziv, r.text, r.created_at AS createdAt, r.counter, r.status`;
/**
 * The name comes from the institution's row at each read, so renaming an institution also changes
 * what older requests show.
 */
const REQUEST_FROM = 'requests r JOIN institutions i ON i.id = r.institution_id';
const ENTRY_COLUMNS = `e.id, e.request_id AS requestId, e.created_at AS createdAt, e.vrsta,
  e.podvrsta, e.opis, e.status, e.confirmed, e.kopije, e.text,
  e.decision_blob_id AS decisionBlobId, e.copies_blob_id AS copiesBlobId`;

/** Requests and their history. Every read that names an id for a user checks ownership. */
export class RequestStore {
  constructor(private readonly db: Database.Database) {}

  /** Files a request: it gets the next number and, as its first history entry, itself. */
  file(request: {
    userId: number;
    institutionId: number;
    naziv: string;
    text: string;
    status: string;
    opis: string;
    at: number;
  }): RequestRecord {
    // The number, the request and its first entry are written together, so a failed filing also
    // gives its number back.
    return this.db.transaction(() => {
      // The row holds the next free number, and RETURNING sees it after the update. A stored 5
      // becomes 6, and 6 - 1 = 5 is the number this request gets.
      const { next } = this.db
        .prepare(
          "UPDATE sequences SET next_value = next_value + 1 WHERE name = 'request_number' RETURNING next_value - 1 AS next",
        )
        .get() as { next: number };
      const result = this.db
        .prepare(
          `INSERT INTO requests (broj, user_id, institution_id, naziv, text, created_at, counter, status)
           VALUES (?, ?, ?, ?, ?, ?, 0, ?)`,
        )
        .run(
          next,
          request.userId,
          request.institutionId,
          request.naziv,
          request.text,
          request.at,
          request.status,
        );
      const id = Number(result.lastInsertRowid);
      // Written with insertEntry and not addEntry, so a newly filed request keeps its counter at
      // 0.
      this.insertEntry(id, request.at, {
        vrsta: 'ZAHTJEV',
        podvrsta: '',
        opis: request.opis,
        status: request.status,
        confirmed: '',
        kopije: 'N',
        text: request.text,
      });
      return this.byId(id) as RequestRecord;
    })();
  }

  /** A user's requests, newest first, one page of them. */
  page(userId: number, criteria: ListCriteria): RequestRecord[] {
    // The conditions and values grow side by side, because the placeholders are filled by
    // position. A new condition must push its values before the limit and offset are added.
    const conditions = ['r.user_id = ?'];
    const values: (string | number)[] = [userId];
    if (criteria.text !== '') {
      // The search text is folded in code and the columns in SQL, so fold has to be registered on
      // the connection and fold in the same way as foldCase. With instr, a typed % or _ is an
      // ordinary character, which it would not be with LIKE.
      conditions.push('(instr(fold(r.naziv), ?) > 0 OR instr(fold(r.text), ?) > 0)');
      const folded = foldCase(criteria.text);
      values.push(folded, folded);
    }
    if (criteria.broj !== undefined) {
      conditions.push('r.broj = ?');
      values.push(criteria.broj);
    }
    // Pages count from 1: page 3 with a size of 20 skips (3 - 1) * 20 = 40 rows.
    values.push(criteria.pageSize, (criteria.page - 1) * criteria.pageSize);
    // The id settles the order of requests with the same date, so that none is repeated or skipped
    // between pages.
    return this.db
      .prepare(
        `SELECT ${REQUEST_COLUMNS} FROM ${REQUEST_FROM} WHERE ${conditions.join(' AND ')}
         ORDER BY r.created_at DESC, r.id DESC LIMIT ? OFFSET ?`,
      )
      .all(...values) as RequestRecord[];
  }

  /**
   * Does not look at who owns the request. Code acting for a user goes through owned instead.
   */
  byId(requestId: number): RequestRecord | undefined {
    return this.db
      .prepare(`SELECT ${REQUEST_COLUMNS} FROM ${REQUEST_FROM} WHERE r.id = ?`)
      .get(requestId) as RequestRecord | undefined;
  }

  /** The request of that number (`Broj`), the one the app shows. */
  byBroj(broj: number): RequestRecord | undefined {
    return this.db
      .prepare(`SELECT ${REQUEST_COLUMNS} FROM ${REQUEST_FROM} WHERE r.broj = ?`)
      .get(broj) as RequestRecord | undefined;
  }

  /**
   * Another user's request and one that does not exist both give undefined, so the caller cannot
   * tell them apart.
   */
  owned(userId: number, requestId: number): RequestRecord | undefined {
    const request = this.byId(requestId);
    return request?.userId === userId ? request : undefined;
  }

  /** The history in the order it happened; the request itself comes first. */
  history(requestId: number): HistoryEntry[] {
    return this.db
      .prepare(
        `SELECT ${ENTRY_COLUMNS} FROM history_entries e WHERE e.request_id = ? ORDER BY e.created_at, e.id`,
      )
      .all(requestId) as HistoryEntry[];
  }

  /**
   * The entry has no user of its own, so ownership is checked through the request it belongs to.
   */
  ownedEntry(userId: number, entryId: number): HistoryEntry | undefined {
    return this.db
      .prepare(
        `SELECT ${ENTRY_COLUMNS} FROM history_entries e JOIN requests r ON r.id = e.request_id
         WHERE e.id = ? AND r.user_id = ?`,
      )
      .get(entryId, userId) as HistoryEntry | undefined;
  }

  /**
   * Adds a history entry. An event on the institution's side raises the request's counter, which
   * is how the app tells that something new happened; the requester's own actions do not.
   */
  addEntry(
    requestId: number,
    entry: NewHistoryEntry,
    at: number,
    effect: { institutionSide: boolean; requestStatus?: string },
  ): HistoryEntry {
    // May be called inside another transaction, as the demo seeding does; better-sqlite3 then
    // nests it as a savepoint.
    return this.db.transaction(() => {
      const id = this.insertEntry(requestId, at, entry);
      if (effect.institutionSide) {
        this.db.prepare('UPDATE requests SET counter = counter + 1 WHERE id = ?').run(requestId);
      }
      // Leaving requestStatus out keeps the request's status, whereas an empty string would be
      // written.
      if (effect.requestStatus !== undefined) {
        this.db
          .prepare('UPDATE requests SET status = ? WHERE id = ?')
          .run(effect.requestStatus, requestId);
      }
      return this.db
        .prepare(`SELECT ${ENTRY_COLUMNS} FROM history_entries e WHERE e.id = ?`)
        .get(id) as HistoryEntry;
    })();
  }

  /**
   * Changes the entry alone, not the request's status or counter, and checks no owner. An unknown
   * id changes nothing and raises no error.
   */
  setConfirmed(entryId: number, confirmed: string): void {
    this.db
      .prepare('UPDATE history_entries SET confirmed = ? WHERE id = ?')
      .run(confirmed, entryId);
  }

  private insertEntry(requestId: number, at: number, entry: NewHistoryEntry): number {
    const result = this.db
      .prepare(
        `INSERT INTO history_entries (request_id, created_at, vrsta, podvrsta, opis, status,
           confirmed, kopije, text, decision_blob_id, copies_blob_id)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        requestId,
        at,
        entry.vrsta,
        entry.podvrsta,
        entry.opis,
        entry.status,
        entry.confirmed,
        entry.kopije,
        entry.text,
        entry.decisionBlobId ?? null,
        entry.copiesBlobId ?? null,
      );
    return Number(result.lastInsertRowid);
  }
}
