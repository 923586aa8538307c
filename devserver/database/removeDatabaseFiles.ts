import { rmSync } from 'node:fs';

import { IN_MEMORY } from './openDatabase';

/** Deletes a database file with its write-ahead log, for a start from an empty database. */
export function removeDatabaseFiles(path: string): void {
  if (path === IN_MEMORY) return;
  for (const suffix of ['', '-wal', '-shm']) rmSync(`${path}${suffix}`, { force: true });
}
