/*
 * Issues random reset tokens and redeems them once. The table holds a token's hash, its user and
 * its expiry; the token itself goes back to the caller of issue.
 */
import type Database from 'better-sqlite3';
import { createHash, randomBytes } from 'node:crypto';

import type { Clock } from '../Clock';

export const RESET_VALIDITY_MS = 60 * 60 * 1000;

/**
 * Unsalted on purpose of lookup: redeem must get the same hash from the same token to find its
 * row.
 */
const hashOf = (token: string): string => createHash('sha256').update(token).digest('hex');

/** One-time password-reset tokens, as a reset mail carries them. */
export class PasswordResetStore {
  constructor(
    private readonly db: Database.Database,
    private readonly clock: Clock,
  ) {}

  issue(userId: number): string {
    const token = randomBytes(24).toString('base64url');
    this.db
      .prepare('INSERT INTO password_resets (token_hash, user_id, expires_at) VALUES (?, ?, ?)')
      .run(hashOf(token), userId, this.clock() + RESET_VALIDITY_MS);
    return token;
  }

  /** The user a live token was issued to; the token is used up either way. */
  redeem(token: string): number | undefined {
    const tokenHash = hashOf(token);
    const row = this.db
      .prepare(
        'SELECT user_id AS userId, expires_at AS expiresAt FROM password_resets WHERE token_hash = ?',
      )
      .get(tokenHash) as { userId: number; expiresAt: number } | undefined;
    // Deleted before the expiry is looked at, so an expired token goes too. One that expires
    // exactly now counts as expired.
    this.db.prepare('DELETE FROM password_resets WHERE token_hash = ?').run(tokenHash);
    return row && row.expiresAt > this.clock() ? row.userId : undefined;
  }
}
