import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

/** scrypt's cost parameters: CPU and memory cost N (a power of two), block size r, parallelism p. */
export interface ScryptCost {
  readonly N: number;
  readonly r: number;
  readonly p: number;
}

/** OWASP's current recommendation for scrypt: about 128 MiB and a few tenths of a second a hash. */
export const DEFAULT_SCRYPT_COST: ScryptCost = { N: 2 ** 17, r: 8, p: 1 };

const KEY_LENGTH = 32;
/**
 * Stored costs beyond these are refused rather than computed: a damaged or planted hash must not
 * make one login take gigabytes or minutes. Each parameter has a bound of its own, and so do the
 * memory (128 · N · r bytes) and the work (N · r · p) they take together: twice the default's
 * memory, four times its work. Every cost OWASP lists for scrypt fits.
 */
const MAX_N = 2 ** 20;
const MAX_R = 32;
const MAX_P = 16;
const MAX_MEMORY = 2 * 128 * DEFAULT_SCRYPT_COST.N * DEFAULT_SCRYPT_COST.r;
const MAX_WORK = 4 * DEFAULT_SCRYPT_COST.N * DEFAULT_SCRYPT_COST.r * DEFAULT_SCRYPT_COST.p;

/** scrypt needs 128 · N · r · p bytes; node refuses more than `maxmem`, so it is set to fit. */
function memoryFor(cost: ScryptCost): number {
  return 128 * cost.N * cost.r * cost.p + 1024 * 1024;
}

function isUsable(cost: ScryptCost): boolean {
  const { N, r, p } = cost;
  const whole = (n: number, max: number) => Number.isSafeInteger(n) && n >= 1 && n <= max;
  if (!whole(N, MAX_N) || N < 2 || (N & (N - 1)) !== 0 || !whole(r, MAX_R) || !whole(p, MAX_P))
    return false;
  return 128 * N * r <= MAX_MEMORY && N * r * p <= MAX_WORK;
}

function derive(password: string, salt: Buffer, cost: ScryptCost): Promise<Buffer> {
  return new Promise<Buffer>((resolve, reject) => {
    scrypt(
      password.normalize('NFC'),
      salt,
      KEY_LENGTH,
      { N: cost.N, r: cost.r, p: cost.p, maxmem: memoryFor(cost) },
      (error, key) => (error ? reject(error) : resolve(key)),
    );
  });
}

/**
 * scrypt with a random salt, stored as "scrypt$N$r$p$salt$key" (salt and key in base64): the cost
 * travels with each hash, so that a hash made at an older cost still verifies.
 */
export async function hashPassword(
  password: string,
  cost: ScryptCost = DEFAULT_SCRYPT_COST,
): Promise<string> {
  if (!isUsable(cost)) throw new Error(`unusable scrypt cost N=${cost.N} r=${cost.r} p=${cost.p}`);
  const salt = randomBytes(16);
  const key = await derive(password, salt, cost);
  return ['scrypt', cost.N, cost.r, cost.p, salt.toString('base64'), key.toString('base64')].join(
    '$',
  );
}

/** The cost a stored hash was made at; null for a value of another form or an unusable cost. */
export function costOf(stored: string): ScryptCost | null {
  const [scheme, N, r, p, salt, key, ...rest] = stored.split('$');
  if (scheme !== 'scrypt' || key === undefined || salt === undefined || rest.length > 0)
    return null;
  const cost = { N: Number(N), r: Number(r), p: Number(p) };
  return isUsable(cost) ? cost : null;
}

/** Whether a stored hash was made at another cost than `cost`: the next login hashes it anew. */
export function needsRehash(stored: string, cost: ScryptCost = DEFAULT_SCRYPT_COST): boolean {
  const made = costOf(stored);
  return made === null || made.N !== cost.N || made.r !== cost.r || made.p !== cost.p;
}

/** Compares in constant time; a stored value of another form or cost out of bounds never matches. */
export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const cost = costOf(stored);
  if (cost === null) return false;
  const [, , , , salt, key] = stored.split('$');
  const expected = Buffer.from(key, 'base64');
  const actual = await derive(password, Buffer.from(salt, 'base64'), cost);
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}
