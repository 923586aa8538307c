import type { EncryptedStore, StoreAccess } from './EncryptedStore';

/** An encrypted store that lives in memory, for tests; `failWith` makes every call fail. */
export class MemoryEncryptedStore implements EncryptedStore {
  readonly values = new Map<string, string>();
  /** The access each key was last written for. */
  readonly accessOf = new Map<string, StoreAccess>();
  failWith: Error | null = null;

  async read(key: string): Promise<string | null> {
    this._check();
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string, access: StoreAccess = 'withUser'): Promise<void> {
    this._check();
    this.values.set(key, value);
    this.accessOf.set(key, access);
  }

  async delete(key: string): Promise<void> {
    this._check();
    this.values.delete(key);
    this.accessOf.delete(key);
  }

  private _check(): void {
    if (this.failWith) throw this.failWith;
  }
}
