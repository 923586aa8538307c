import type { Cipher } from '../../../platform/cipher/Cipher';
import type { FileStore } from '../../../platform/fileStore/FileStore';
import type { CookieKeeper } from './CookieJar';
import { isLive, type StoredCookie } from './StoredCookie';

/** Where the jar is kept, and with what its file is sealed. */
export interface CookieFile {
  readonly fileStore: FileStore;
  readonly uri: string;
  readonly cipher: Cipher;
  readonly key: string;
}

/**
 * One cookie in the file. The field names and forms are those the file has had since its first
 * version (the JSON of the cookie library the app used before), so that a login kept by an
 * earlier version of the app survives the update.
 */
interface CookieRecord {
  readonly key: string;
  readonly value: string;
  readonly domain: string;
  readonly path: string;
  /** ISO date; absent (or "Infinity") for a cookie without expiry. */
  readonly expires?: string;
  readonly secure?: boolean;
  readonly httpOnly?: boolean;
  readonly hostOnly?: boolean;
  /** ISO date. */
  readonly creation?: string;
}

interface StoredJar {
  readonly version: 1;
  readonly cookies: unknown[];
}

/**
 * The cookie jar's file: every change written to it whole, sealed with AES-GCM (the jar holds
 * the backend's login, which must not lie on disk in the clear). Cookies without an expiry are
 * kept like the others, so the login survives a restart; expired cookies are left out. A file
 * that cannot be read or opened counts as an empty jar.
 */
export class PersistentCookieStore implements CookieKeeper {
  private _saving: Promise<void> = Promise.resolve();
  private _pendingSave: Promise<void> | null = null;
  private _latest: readonly StoredCookie[] = [];

  private constructor(
    private readonly _file: CookieFile | null,
    /** The live cookies the file held when it was opened. */
    readonly cookies: readonly StoredCookie[],
  ) {}

  /** Opens the jar kept in `file`. */
  static async open(file: CookieFile): Promise<PersistentCookieStore> {
    return new PersistentCookieStore(file, await readCookies(file));
  }

  /** A jar that lives in memory only, for when its file cannot be sealed. */
  static inMemory(): PersistentCookieStore {
    return new PersistentCookieStore(null, []);
  }

  /**
   * Writes the jar as it is when the write starts. Changes that come while a write waits to
   * start share that write; a change during a write is followed by one more.
   */
  keep(cookies: readonly StoredCookie[]): Promise<void> {
    this._latest = cookies;
    const file = this._file;
    if (!file) return Promise.resolve();
    if (!this._pendingSave) {
      const next = this._saving.then(async () => {
        this._pendingSave = null;
        await writeCookies(file, this._latest);
      });
      this._pendingSave = next;
      this._saving = next.catch(() => {
        // The cookies stay in memory; the next change writes the file again.
        console.warn('The cookie jar could not be saved');
      });
    }
    return this._saving;
  }
}

function toRecord(cookie: StoredCookie): CookieRecord {
  return {
    key: cookie.name,
    value: cookie.value,
    domain: cookie.domain,
    path: cookie.path,
    ...(cookie.expiresAt === null ? {} : { expires: new Date(cookie.expiresAt).toISOString() }),
    ...(cookie.secure ? { secure: true } : {}),
    ...(cookie.httpOnly ? { httpOnly: true } : {}),
    hostOnly: cookie.hostOnly,
    creation: new Date(cookie.createdAt).toISOString(),
  };
}

function time(iso: unknown): number | undefined {
  if (typeof iso !== 'string') return undefined;
  const ms = Date.parse(iso);
  return Number.isNaN(ms) ? undefined : ms;
}

/** The cookie a record of the file describes; null for one that is not whole. */
function fromRecord(json: unknown, now: number): StoredCookie | null {
  if (typeof json !== 'object' || json === null) return null;
  const record = json as Partial<Record<keyof CookieRecord, unknown>>;
  const { key, value, domain, path } = record;
  if (typeof key !== 'string' || !key || typeof value !== 'string') return null;
  if (typeof domain !== 'string' || !domain || typeof path !== 'string' || !path.startsWith('/'))
    return null;
  const expiresAt =
    record.expires === undefined || record.expires === 'Infinity' ? null : time(record.expires);
  if (expiresAt === undefined) return null;
  return {
    name: key,
    value,
    domain: domain.toLowerCase(),
    path,
    expiresAt,
    secure: record.secure === true,
    httpOnly: record.httpOnly === true,
    hostOnly: record.hostOnly !== false,
    createdAt: time(record.creation) ?? now,
  };
}

async function readCookies(file: CookieFile): Promise<StoredCookie[]> {
  try {
    const sealed = await file.fileStore.readText(file.uri);
    if (sealed === null) return [];
    const stored = JSON.parse(await file.cipher.open(file.key, sealed)) as StoredJar;
    if (stored?.version !== 1 || !Array.isArray(stored.cookies)) return [];
    const now = Date.now();
    return stored.cookies
      .map((json) => fromRecord(json, now))
      .filter((cookie): cookie is StoredCookie => cookie !== null && isLive(cookie, now));
  } catch {
    // Damaged, cut short, or sealed under a key that is gone: start with an empty jar.
    return [];
  }
}

async function writeCookies(file: CookieFile, cookies: readonly StoredCookie[]): Promise<void> {
  const now = Date.now();
  const live = cookies.filter((cookie) => isLive(cookie, now));
  if (live.length === 0) {
    await file.fileStore.delete(file.uri);
    return;
  }
  const stored: StoredJar = { version: 1, cookies: live.map(toRecord) };
  await file.fileStore.writeTextAtomically(
    file.uri,
    await file.cipher.seal(file.key, JSON.stringify(stored)),
  );
}
