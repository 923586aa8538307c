import { Cookie, MemoryCookieStore, type ErrorCallback } from 'tough-cookie';

import type { Cipher } from '../../../platform/cipher/Cipher';
import type { FileStore } from '../../../platform/fileStore/FileStore';

/** Where the jar is kept, and with what its file is sealed. */
export interface CookieFile {
  readonly fileStore: FileStore;
  readonly uri: string;
  readonly cipher: Cipher;
  readonly key: string;
}

interface StoredJar {
  readonly version: 1;
  readonly cookies: unknown[];
}

/**
 * The cookie jar's store: cookies in memory, and every change written to one file, sealed with
 * AES-GCM (the jar holds the backend's login, which must not lie on disk in the clear). Cookies
 * without an expiry are kept like the others, so the login survives a restart; expired cookies
 * are dropped. A file that cannot be read or opened counts as an empty jar.
 */
export class PersistentCookieStore extends MemoryCookieStore {
  private _saving: Promise<void> = Promise.resolve();
  private _pendingSave: Promise<void> | null = null;

  private constructor(private readonly _file: CookieFile | null) {
    super();
    // Changes reach the disk asynchronously: the jar must use the asynchronous calls only.
    this.synchronous = false;
  }

  /** Opens the jar kept in `file`. */
  static async open(file: CookieFile): Promise<PersistentCookieStore> {
    const store = new PersistentCookieStore(file);
    for (const cookie of await readCookies(file)) await store._restore(cookie);
    return store;
  }

  /** A jar that lives in memory only, for when its file cannot be sealed. */
  static inMemory(): PersistentCookieStore {
    return new PersistentCookieStore(null);
  }

  override putCookie(cookie: Cookie): Promise<void>;
  override putCookie(cookie: Cookie, callback: ErrorCallback): void;
  override putCookie(cookie: Cookie, callback?: ErrorCallback): Promise<void> | void {
    fixExpiry(cookie);
    // The inherited updateCookie comes here too, so every change is saved once.
    return this._afterChange(super.putCookie(cookie), callback);
  }

  override removeCookie(domain: string, path: string, key: string): Promise<void>;
  override removeCookie(domain: string, path: string, key: string, callback: ErrorCallback): void;
  override removeCookie(
    domain: string,
    path: string,
    key: string,
    callback?: ErrorCallback,
  ): Promise<void> | void {
    return this._afterChange(super.removeCookie(domain, path, key), callback);
  }

  override removeCookies(domain: string, path: string): Promise<void>;
  override removeCookies(domain: string, path: string, callback: ErrorCallback): void;
  override removeCookies(
    domain: string,
    path: string,
    callback?: ErrorCallback,
  ): Promise<void> | void {
    return this._afterChange(super.removeCookies(domain, path), callback);
  }

  override removeAllCookies(): Promise<void>;
  override removeAllCookies(callback: ErrorCallback): void;
  override removeAllCookies(callback?: ErrorCallback): Promise<void> | void {
    return this._afterChange(super.removeAllCookies(), callback);
  }

  private _restore(cookie: Cookie): Promise<void> {
    return super.putCookie(cookie);
  }

  private _afterChange(change: Promise<void>, callback?: ErrorCallback): Promise<void> | void {
    const saved = change.then(() => this._save());
    if (!callback) return saved;
    saved.then(
      () => callback(null),
      (error: unknown) => callback(error instanceof Error ? error : new Error(String(error))),
    );
  }

  /**
   * Writes the jar as it is when the write starts. Changes that come while a write waits to
   * start share that write; a change during a write is followed by one more.
   */
  private _save(): Promise<void> {
    const file = this._file;
    if (!file) return Promise.resolve();
    if (!this._pendingSave) {
      const next = this._saving.then(async () => {
        this._pendingSave = null;
        await writeCookies(file, await this.getAllCookies());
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

/**
 * Turns a Max-Age into the instant it ends. The cookie library counts Max-Age from the last
 * time a cookie was read, so a cookie sent often enough would never expire.
 */
function fixExpiry(cookie: Cookie): void {
  if (typeof cookie.maxAge !== 'number') return;
  const setAt = cookie.creation instanceof Date ? cookie.creation.getTime() : Date.now();
  cookie.expires = new Date(cookie.maxAge <= 0 ? 0 : setAt + cookie.maxAge * 1000);
  cookie.maxAge = null;
}

function isLive(cookie: Cookie, now: number): boolean {
  const expiry = cookie.expiryTime();
  return expiry === undefined || !Number.isFinite(expiry) || expiry > now;
}

async function readCookies(file: CookieFile): Promise<Cookie[]> {
  try {
    const sealed = await file.fileStore.readText(file.uri);
    if (sealed === null) return [];
    const stored = JSON.parse(await file.cipher.open(file.key, sealed)) as StoredJar;
    if (stored?.version !== 1 || !Array.isArray(stored.cookies)) return [];
    const now = Date.now();
    return stored.cookies
      .map((json) => Cookie.fromJSON(json))
      .filter((cookie): cookie is Cookie => cookie !== undefined && isLive(cookie, now));
  } catch {
    // Damaged, cut short, or sealed under a key that is gone: start with an empty jar.
    return [];
  }
}

async function writeCookies(file: CookieFile, cookies: Cookie[]): Promise<void> {
  const now = Date.now();
  const live = cookies.filter((cookie) => isLive(cookie, now));
  if (live.length === 0) {
    await file.fileStore.delete(file.uri);
    return;
  }
  const stored: StoredJar = { version: 1, cookies: live.map((cookie) => cookie.toJSON()) };
  await file.fileStore.writeTextAtomically(
    file.uri,
    await file.cipher.seal(file.key, JSON.stringify(stored)),
  );
}
