import type Database from 'better-sqlite3';
import { createHash, randomBytes } from 'node:crypto';

import type { Clock } from '../Clock';

export interface Session {
  readonly idHash: string;
  readonly userId: number;
}

const hashOf = (sessionId: string): string => createHash('sha256').update(sessionId).digest('hex');

/**
 * Server-side login sessions, each with the push token of the device that logged in. A session
 * ends when it has not been used for `idleMs`, and `maxAgeMs` after its login at the latest,
 * however often it is used: a stolen cookie does not live for ever.
 */
export class SessionStore {
  constructor(
    private readonly db: Database.Database,
    private readonly clock: Clock,
    private readonly idleMs: number,
    private readonly maxAgeMs: number,
  ) {}

  /** Starts a session and answers its id: 256 random bits, the value of the login cookie. */
  create(userId: number, pushToken: string): string {
    const sessionId = randomBytes(32).toString('base64url');
    const now = this.clock();
    this.db
      .prepare('DELETE FROM sessions WHERE last_seen_at <= ? OR created_at <= ?')
      .run(now - this.idleMs, now - this.maxAgeMs);
    this.db
      .prepare(
        'INSERT INTO sessions (id_hash, user_id, created_at, last_seen_at) VALUES (?, ?, ?, ?)',
      )
      .run(hashOf(sessionId), userId, now, now);
    this.setPushToken(hashOf(sessionId), pushToken);
    return sessionId;
  }

  /** The live session of a cookie value, its idle time restarted; an idle or old one is ended. */
  find(sessionId: string): Session | undefined {
    const idHash = hashOf(sessionId);
    const row = this.db
      .prepare(
        'SELECT user_id AS userId, created_at AS createdAt, last_seen_at AS lastSeenAt FROM sessions WHERE id_hash = ?',
      )
      .get(idHash) as { userId: number; createdAt: number; lastSeenAt: number } | undefined;
    if (!row) return undefined;
    const now = this.clock();
    if (now - row.lastSeenAt >= this.idleMs || now - row.createdAt >= this.maxAgeMs) {
      this.end(idHash);
      return undefined;
    }
    this.db.prepare('UPDATE sessions SET last_seen_at = ? WHERE id_hash = ?').run(now, idHash);
    return { idHash, userId: row.userId };
  }

  /**
   * Keeps a device's push token with the session; the empty token removes it. A token moves
   * away from any other session that held it: that session was on the same device before.
   */
  setPushToken(idHash: string, pushToken: string): void {
    const token = pushToken === '' ? null : pushToken;
    this.db.transaction(() => {
      if (token !== null) {
        this.db
          .prepare('UPDATE sessions SET push_token = NULL WHERE push_token = ? AND id_hash <> ?')
          .run(token, idHash);
      }
      this.db.prepare('UPDATE sessions SET push_token = ? WHERE id_hash = ?').run(token, idHash);
    })();
  }

  end(idHash: string): void {
    this.db.prepare('DELETE FROM sessions WHERE id_hash = ?').run(idHash);
  }

  endOthers(userId: number, keepIdHash: string): void {
    this.db
      .prepare('DELETE FROM sessions WHERE user_id = ? AND id_hash <> ?')
      .run(userId, keepIdHash);
  }

  /** Ends every session of a user, on every device. */
  endAll(userId: number): void {
    this.db.prepare('DELETE FROM sessions WHERE user_id = ?').run(userId);
  }

  /** The push tokens of a user's live sessions. */
  pushTokensOf(userId: number): string[] {
    const rows = this.db
      .prepare(
        'SELECT push_token AS token FROM sessions WHERE user_id = ? AND push_token IS NOT NULL AND last_seen_at > ? AND created_at > ?',
      )
      .all(userId, this.clock() - this.idleMs, this.clock() - this.maxAgeMs) as {
      token: string;
    }[];
    return rows.map((row) => row.token);
  }
}
