/** One step of the schema; applied once, in order, and recorded in the database's user_version. */
export interface Migration {
  /**
   * A whole number above 0 and unique in the list. A fresh SQLite database reports `user_version`
   * 0 and `migrate` skips every version up to the current one, so a step numbered 0 would not run,
   * and a second step numbered 1 would be skipped by databases already at 1.
   */
  readonly version: number;
  readonly description: string;
  readonly sql: string;
}

/**
 * A change to the schema needs a new element with a higher version: editing the SQL of an applied
 * step does not reach databases that already recorded it. Deleting a user takes along the
 * sessions, password resets and requests, and through the requests their history entries and
 * blobs, while support reports stay with a null `user_id`. The seeds in `sqlite_sequence` make the
 * first generated request id 20001 and the first history entry id 500001. That insert has to
 * follow a CREATE TABLE with AUTOINCREMENT, because SQLite creates `sqlite_sequence` only then.
 */
export const migrations: readonly Migration[] = [
  {
    version: 1,
    description: 'accounts, sessions, public bodies, requests with their history and documents',
    sql: `
      CREATE TABLE users (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        username TEXT NOT NULL UNIQUE COLLATE NOCASE,
        email TEXT NOT NULL,
        password_hash TEXT NOT NULL,
        approved INTEGER NOT NULL,
        created_at INTEGER NOT NULL
      );

      -- Only a hash of the session id is kept: the database alone does not let anyone log in.
      CREATE TABLE sessions (
        id_hash TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        created_at INTEGER NOT NULL,
        last_seen_at INTEGER NOT NULL,
        push_token TEXT
      );
      CREATE INDEX sessions_by_user ON sessions(user_id);
      -- A device token belongs to one device, so to at most one session.
      CREATE UNIQUE INDEX sessions_by_push_token ON sessions(push_token) WHERE push_token IS NOT NULL;

      CREATE TABLE institutions (
        id INTEGER PRIMARY KEY,
        naziv TEXT NOT NULL,
        template TEXT UNIQUE
      );

      CREATE TABLE municipalities (
        id INTEGER PRIMARY KEY,
        naziv TEXT NOT NULL
      );

      CREATE TABLE sequences (
        name TEXT PRIMARY KEY,
        next_value INTEGER NOT NULL
      );
      INSERT INTO sequences (name, next_value) VALUES ('request_number', 1001);

      CREATE TABLE requests (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        broj INTEGER NOT NULL UNIQUE,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        institution_id INTEGER NOT NULL REFERENCES institutions(id),
        naziv TEXT NOT NULL,
        text TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        counter INTEGER NOT NULL DEFAULT 0,
        status TEXT NOT NULL
      );
      CREATE INDEX requests_by_user ON requests(user_id, created_at DESC, id DESC);

      CREATE TABLE history_entries (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        request_id INTEGER NOT NULL REFERENCES requests(id) ON DELETE CASCADE,
        created_at INTEGER NOT NULL,
        vrsta TEXT NOT NULL,
        podvrsta TEXT NOT NULL,
        opis TEXT NOT NULL,
        status TEXT NOT NULL,
        confirmed TEXT NOT NULL,
        kopije TEXT NOT NULL,
        text TEXT NOT NULL,
        decision_blob_id INTEGER,
        copies_blob_id INTEGER
      );
      CREATE INDEX history_by_request ON history_entries(request_id, created_at, id);

      -- Request ids, request numbers and history entry ids come from ranges that do not overlap,
      -- so a client that sends one where another is expected gets a 404, not someone else's data.
      INSERT INTO sqlite_sequence (name, seq) VALUES ('requests', 20000), ('history_entries', 500000);

      CREATE TABLE blobs (
        id INTEGER PRIMARY KEY,
        request_id INTEGER NOT NULL REFERENCES requests(id) ON DELETE CASCADE,
        file_name TEXT NOT NULL,
        content BLOB NOT NULL,
        created_at INTEGER NOT NULL
      );

      CREATE TABLE password_resets (
        token_hash TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        expires_at INTEGER NOT NULL
      );

      CREATE TABLE mails (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        to_address TEXT NOT NULL,
        subject TEXT NOT NULL,
        body TEXT NOT NULL,
        created_at INTEGER NOT NULL
      );

      CREATE TABLE support_reports (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
        username TEXT NOT NULL,
        title TEXT NOT NULL,
        content TEXT NOT NULL,
        created_at INTEGER NOT NULL
      );
    `,
  },
];
