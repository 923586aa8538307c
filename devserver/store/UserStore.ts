import type Database from 'better-sqlite3';

export interface User {
  readonly id: number;
  readonly username: string;
  readonly email: string;
  readonly passwordHash: string;
}

const COLUMNS = 'id, username, email, password_hash AS passwordHash';

/** Accounts. User names compare without regard to letter case (they are e-mail addresses). */
export class UserStore {
  constructor(private readonly db: Database.Database) {}

  findByUsername(username: string): User | undefined {
    return this.db.prepare(`SELECT ${COLUMNS} FROM users WHERE username = ?`).get(username) as
      User | undefined;
  }

  /** The account a password reset names: by user name, else by e-mail address. */
  findByUsernameOrEmail(name: string): User | undefined {
    return (
      this.findByUsername(name) ??
      (this.db
        .prepare(`SELECT ${COLUMNS} FROM users WHERE email = ? COLLATE NOCASE ORDER BY id LIMIT 1`)
        .get(name) as User | undefined)
    );
  }

  findById(id: number): User | undefined {
    return this.db.prepare(`SELECT ${COLUMNS} FROM users WHERE id = ?`).get(id) as User | undefined;
  }

  create(account: {
    username: string;
    email: string;
    passwordHash: string;
    approved: boolean;
    at: number;
  }): User {
    const result = this.db
      .prepare(
        'INSERT INTO users (username, email, password_hash, approved, created_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(
        account.username,
        account.email,
        account.passwordHash,
        account.approved ? 1 : 0,
        account.at,
      );
    return this.findById(Number(result.lastInsertRowid)) as User;
  }

  setPasswordHash(userId: number, passwordHash: string): void {
    this.db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, userId);
  }

  /** Removes the account; its sessions, requests, history, documents and reset links go with it. */
  delete(userId: number): void {
    this.db.prepare('DELETE FROM users WHERE id = ?').run(userId);
  }
}
