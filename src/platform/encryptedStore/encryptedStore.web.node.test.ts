/*
 * Runs the browser's encrypted store over an in-memory IndexedDB, which holds the key, and a local
 * storage kept in a Map, which holds the sealed values. Both are emptied before each test, so no
 * key or value carries over. Where a test creates a second store, it plays a newly loaded page
 * that has to find the key and the value again.
 */
import 'fake-indexeddb/auto';

import { createEncryptedStore } from './encryptedStore.web';

/** The page's local storage as the Web Storage standard has it: texts by key, null when absent. */
class PageStorage {
  readonly items = new Map<string, string>();
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
}

let storage: PageStorage;
beforeEach(async () => {
  storage = new PageStorage();
  Object.assign(globalThis, { localStorage: storage });
  await deleteKeys();
});

/**
 * Deleting a database that does not exist also succeeds, so this works before any key was made. A
 * delete request waits for open connections to close, and the promise settles only on success or
 * error.
 */
function deleteKeys(): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.deleteDatabase('zorvela-keys');
    request.onsuccess = () => resolve();
    request.onerror = () => reject(request.error);
  });
}

/** The stored `nonce.ciphertext` with the first byte of one of its parts changed. */
function flipFirstByte(stored: string, part: 0 | 1): string {
  const parts = stored.split('.');
  const bytes = Buffer.from(parts[part], 'base64');
  // XOR with 1 flips the lowest bit, so the byte is sure to differ while the length and the base64
  // form stay valid.
  bytes[0] ^= 1;
  parts[part] = bytes.toString('base64');
  return parts.join('.');
}

describe('the browser encrypted store', () => {
  it('reads back what it wrote, from a new page as well, and keeps it sealed', async () => {
    await createEncryptedStore().write('email', 'ana@primjer.me');
    expect(await createEncryptedStore().read('email')).toBe('ana@primjer.me');
    const sealed = storage.getItem('zorvela.secure.email') ?? '';
    expect(sealed).toMatch(/^[A-Za-z0-9+/=]+\.[A-Za-z0-9+/=]+$/);
    expect(sealed).not.toContain('ana');
    // A fresh nonce each time: the same text is sealed differently.
    await createEncryptedStore().write('email', 'ana@primjer.me');
    expect(storage.getItem('zorvela.secure.email')).not.toBe(sealed);
  });

  it('reads nothing for a missing item, and nothing after a delete', async () => {
    const store = createEncryptedStore();
    expect(await store.read('email')).toBeNull();
    await store.write('email', 'ana@primjer.me');
    await store.delete('email');
    expect(await store.read('email')).toBeNull();
  });

  // Damage has to read as null, the same answer as for a missing item, not as a rejection. The
  // last case keeps only the part after the dot.
  it.each([
    ['an altered ciphertext', (text: string) => flipFirstByte(text, 1)],
    ['an altered nonce', (text: string) => flipFirstByte(text, 0)],
    ['no nonce at all', (text: string) => text.split('.')[1]],
  ])('reads nothing from %s', async (_case, tamper) => {
    const store = createEncryptedStore();
    await store.write('email', 'ana@primjer.me');
    storage.setItem('zorvela.secure.email', tamper(storage.getItem('zorvela.secure.email') ?? ''));
    expect(await store.read('email')).toBeNull();
  });

  it('reads nothing sealed under a key that is gone, and seals anew under a new one', async () => {
    await createEncryptedStore().write('email', 'ana@primjer.me');
    // Site data partly cleared: IndexedDB (the key) went, local storage stayed.
    await deleteKeys();
    const store = createEncryptedStore();
    expect(await store.read('email')).toBeNull();
    // The value that can no longer be opened still lies under this key, and must not stop the
    // write. Reading through another store then shows that the new key was kept.
    await store.write('email', 'marko@primjer.me');
    expect(await createEncryptedStore().read('email')).toBe('marko@primjer.me');
  });
});
