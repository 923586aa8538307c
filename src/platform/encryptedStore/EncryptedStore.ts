/**
 * Who needs an item, which decides when the platform lets it be read or written:
 * - `withUser`: the app in the user's hands; readable only while the device is unlocked.
 * - `inBackground`: also work the platform runs without the user, such as the handler of a push
 *   message on a locked phone; readable from the first unlock after the device started.
 */
export type StoreAccess = 'withUser' | 'inBackground';

/** A key-value store of texts whose values are kept encrypted at rest by the platform. */
export interface EncryptedStore {
  /**
   * The text under `key`, or null when there is none. Fails with `EncryptedStoreUnavailable`
   * when the store cannot be read right now (the device locked, its keystore not ready yet), and
   * with another error when what it holds cannot be read at all.
   */
  read(key: string): Promise<string | null>;
  /** Writes `value` under `key`, for the given access (`withUser` unless said otherwise). */
  write(key: string, value: string, access?: StoreAccess): Promise<void>;
  /** Removes `key`; removing a key that is not there is not an error. */
  delete(key: string): Promise<void>;
}
