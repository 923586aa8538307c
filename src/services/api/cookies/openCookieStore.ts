import type { Cipher } from '../../../platform/cipher/Cipher';
import type { EncryptedStore } from '../../../platform/encryptedStore/EncryptedStore';
import { fileUri, type FileStore } from '../../../platform/fileStore/FileStore';
import { COOKIE_JAR_KEY } from '../../auth/preferenceKeys';
import { keptKey } from '../../keeping/keptKey';
import { PersistentCookieStore } from './PersistentCookieStore';

/** The jar's sub-directory of the app's temporary directory, and its file there. */
export const COOKIE_DIRECTORY = 'cookies';
export const COOKIE_FILE = 'jar';

export interface CookieStoreSetting {
  readonly temporaryDirectory: string;
  readonly fileStore: FileStore;
  readonly cipher: Cipher;
  /** Keeps the key the file is sealed with. */
  readonly keyStore: EncryptedStore;
}

/**
 * Opens the persistent cookie store under the temporary directory, sealed with the key kept in
 * the encrypted store (made at the first start). When its directory cannot be made or the key
 * cannot be read or kept, the jar lives in memory only: the app still works, and the backend's
 * login lasts until the app is closed.
 */
export async function openCookieStore(setting: CookieStoreSetting): Promise<PersistentCookieStore> {
  const directory = fileUri(setting.temporaryDirectory, COOKIE_DIRECTORY);
  let key: string;
  try {
    await setting.fileStore.makeDirectory(directory);
    key = await keptKey(setting.keyStore, COOKIE_JAR_KEY, setting.cipher);
  } catch {
    console.warn('The cookie jar cannot be kept on disk; cookies are kept in memory only');
    return PersistentCookieStore.inMemory();
  }
  return PersistentCookieStore.open({
    fileStore: setting.fileStore,
    uri: fileUri(directory, COOKIE_FILE),
    cipher: setting.cipher,
    key,
  });
}
