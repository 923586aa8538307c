import type Database from 'better-sqlite3';

export interface SupportReport {
  readonly id: number;
  readonly username: string;
  readonly title: string;
  readonly content: string;
  readonly at: number;
}

/** Problem reports sent to the support team. They outlive the account that sent them. */
export class SupportReportStore {
  constructor(private readonly db: Database.Database) {}

  add(report: {
    userId: number;
    username: string;
    title: string;
    content: string;
    at: number;
  }): void {
    this.db
      .prepare(
        'INSERT INTO support_reports (user_id, username, title, content, created_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(report.userId, report.username, report.title, report.content, report.at);
  }

  all(): SupportReport[] {
    return this.db
      .prepare(
        'SELECT id, username, title, content, created_at AS at FROM support_reports ORDER BY id DESC',
      )
      .all() as SupportReport[];
  }
}
