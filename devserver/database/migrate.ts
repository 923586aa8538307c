/*
 * Compares the database's `user_version` with the migration list, refuses a schema newer than the
 * list, and runs the SQL of the missing steps in ascending order.
 */
import type Database from 'better-sqlite3';

import { type Migration, migrations as allMigrations } from './migrations';

/** Brings the schema up to the newest migration; each step runs in its own transaction. */
export function migrate(
  db: Database.Database,
  migrations: readonly Migration[] = allMigrations,
): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  const newest = migrations.reduce((max, m) => Math.max(max, m.version), 0);
  if (current > newest) {
    throw new Error(
      `database schema version ${current} is newer than this devserver knows (${newest}); ` +
        'start with --reset or use a newer checkout',
    );
  }
  for (const migration of [...migrations].sort((a, b) => a.version - b.version)) {
    if (migration.version <= current) continue;
    // The version is written in the same transaction as the SQL, so a step that fails leaves
    // neither behind and is tried again on the next run.
    db.transaction(() => {
      db.exec(migration.sql);
      db.pragma(`user_version = ${Math.trunc(migration.version)}`);
    })();
  }
}
