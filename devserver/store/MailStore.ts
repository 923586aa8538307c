/*
 * Keeps mails as rows of a database table: add inserts one and all reads the whole list back,
 * newest first.
 */
import type Database from 'better-sqlite3';

export interface Mail {
  readonly id: number;
  readonly to: string;
  readonly subject: string;
  readonly body: string;
  readonly at: number;
}

/** Mails the backend would send; the development tools show them instead. */
export class MailStore {
  constructor(private readonly db: Database.Database) {}

  add(mail: Omit<Mail, 'id'>): void {
    this.db
      .prepare('INSERT INTO mails (to_address, subject, body, created_at) VALUES (?, ?, ?, ?)')
      .run(mail.to, mail.subject, mail.body, mail.at);
  }

  all(): Mail[] {
    return this.db
      .prepare(
        'SELECT id, to_address AS "to", subject, body, created_at AS at FROM mails ORDER BY id DESC',
      )
      .all() as Mail[];
  }
}
