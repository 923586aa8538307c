import { fromBase64, toBase64 } from '../../util/base64';
import type { EncryptedStore } from './EncryptedStore';

/**
 * The browser has no keychain. Values are encrypted with AES-GCM under a key that WebCrypto
 * created as non-extractable and that only IndexedDB holds (script on the page can use it but
 * can never read it out); the ciphertexts are kept in local storage.
 */

const DB_NAME = 'zorvela-keys';
const DB_STORE = 'keys';
const KEY_ID = 'encrypted-store';
const PREFIX = 'zorvela.secure.';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(DB_STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function idb<T>(db: IDBDatabase, mode: IDBTransactionMode, run: (s: IDBObjectStore) => IDBRequest) {
  return new Promise<T>((resolve, reject) => {
    const request = run(db.transaction(DB_STORE, mode).objectStore(DB_STORE));
    request.onsuccess = () => resolve(request.result as T);
    request.onerror = () => reject(request.error);
  });
}

async function loadKey(): Promise<CryptoKey> {
  const db = await openDb();
  try {
    const existing = await idb<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID));
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await idb(db, 'readwrite', (s) => s.put(key, KEY_ID));
    return key;
  } finally {
    db.close();
  }
}

export function createEncryptedStore(): EncryptedStore {
  let key: Promise<CryptoKey> | null = null;
  // A key that could not be loaded is asked for again next time, not remembered as failed.
  const getKey = () =>
    (key ??= loadKey().catch((error: unknown) => {
      key = null;
      throw error;
    }));

  return {
    async read(name) {
      const stored = localStorage.getItem(PREFIX + name);
      if (stored === null) return null;
      const [iv, data] = stored.split('.');
      // Without the key nothing can be read: that is the store failing, not an absent value.
      const sealingKey = await getKey();
      try {
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: fromBase64(iv) },
          sealingKey,
          fromBase64(data),
        );
        return new TextDecoder().decode(plain);
      } catch {
        // A value sealed under a key that is gone (site data partly cleared) cannot be read.
        return null;
      }
    },
    async write(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const sealed = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        await getKey(),
        new TextEncoder().encode(value),
      );
      localStorage.setItem(PREFIX + name, `${toBase64(iv)}.${toBase64(new Uint8Array(sealed))}`);
    },
    async delete(name) {
      localStorage.removeItem(PREFIX + name);
    },
  };
}
