import type Database from 'better-sqlite3';
import { randomBytes } from 'node:crypto';

export interface StoredBlob {
  readonly id: number;
  readonly fileName: string;
  readonly content: Buffer;
}

/**
 * A random id below 2^53 (exact in JSON and in the client's whole numbers). Anyone holding the
 * id can download the document (the system browser that opens it has no login), so ids are
 * unguessable and never sequential.
 */
function randomBlobId(): number {
  return Number(randomBytes(8).readBigUInt64BE() >> 11n);
}

/** Documents attached to history entries. */
export class BlobStore {
  constructor(private readonly db: Database.Database) {}

  create(requestId: number, fileName: string, content: Buffer, at: number): number {
    const insert = this.db.prepare(
      'INSERT OR IGNORE INTO blobs (id, request_id, file_name, content, created_at) VALUES (?, ?, ?, ?, ?)',
    );
    for (;;) {
      const id = randomBlobId();
      if (id === 0) continue;
      if (insert.run(id, requestId, fileName, content, at).changes === 1) return id;
    }
  }

  find(id: number): StoredBlob | undefined {
    return this.db
      .prepare('SELECT id, file_name AS fileName, content FROM blobs WHERE id = ?')
      .get(id) as StoredBlob | undefined;
  }
}
