import { hashPassword, needsRehash, type ScryptCost, verifyPassword } from './passwordHash';

/** The server's password hashing at its configured cost. */
export class PasswordHasher {
  constructor(readonly cost: ScryptCost) {}

  hash(password: string): Promise<string> {
    return hashPassword(password, this.cost);
  }

  /** Whether `password` is the one of `stored`, whatever cost `stored` was made at. */
  verify(password: string, stored: string): Promise<boolean> {
    return verifyPassword(password, stored);
  }

  /** Whether `stored` was made at another cost: a login that proved the password hashes it anew. */
  isOutdated(stored: string): boolean {
    return needsRehash(stored, this.cost);
  }
}
