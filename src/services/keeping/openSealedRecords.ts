import type { Cipher } from '../../platform/cipher/Cipher';
import type { EncryptedStore } from '../../platform/encryptedStore/EncryptedStore';
import { fileUri, type FileStore } from '../../platform/fileStore/FileStore';
import type { PlatformDevices } from '../../platform/PlatformDevices';
import { keptKey } from './keptKey';
import type { SealedRecords } from './SealedRecords';

/** The records' sub-directory of the app's documents directory on a device. */
export const KEPT_DIRECTORY = 'kept';
/** The key of the encrypted store the records' files are sealed with. */
export const KEPT_RECORDS_KEY = 'kept_records_key';
/** In the browser, the records are values of the encrypted store under this prefix. */
export const KEPT_PREFIX = 'kept.';

const SAFE_NAME = /^[a-z0-9-]+$/;

function checked(name: string): string {
  // Names are the app's own; the check keeps any other out of a file path.
  if (!SAFE_NAME.test(name)) throw new Error(`Not a record name: ${name}`);
  return name;
}

/**
 * Opens the kept records. On a device they are files under the documents directory, sealed
 * with AES-GCM under a key kept in the encrypted store (its values are meant to be small); in
 * the browser, which has no files for the app, they are values of the encrypted store itself.
 */
export async function openSealedRecords(
  devices: Pick<PlatformDevices, 'fileStore' | 'directories' | 'cipher'>,
  encryptedStore: EncryptedStore,
): Promise<SealedRecords> {
  const { fileStore, directories, cipher } = devices;
  if (!fileStore || !directories) return storeRecords(encryptedStore);
  const directory = fileUri(await directories.documentsDirectory(), KEPT_DIRECTORY);
  await fileStore.makeDirectory(directory);
  return fileRecords(
    fileStore,
    directory,
    cipher,
    await keptKey(encryptedStore, KEPT_RECORDS_KEY, cipher),
  );
}

function storeRecords(store: EncryptedStore): SealedRecords {
  return {
    read: (name) => store.read(KEPT_PREFIX + checked(name)),
    write: (name, text) => store.write(KEPT_PREFIX + checked(name), text),
    delete: (name) => store.delete(KEPT_PREFIX + checked(name)),
  };
}

function fileRecords(
  fileStore: FileStore,
  directory: string,
  cipher: Cipher,
  key: string,
): SealedRecords {
  const uri = (name: string) => fileUri(directory, checked(name));
  return {
    async read(name) {
      const sealed = await fileStore.readText(uri(name));
      if (sealed === null) return null;
      try {
        return await cipher.open(key, sealed);
      } catch {
        return null;
      }
    },
    async write(name, text) {
      await fileStore.writeTextAtomically(uri(name), await cipher.seal(key, text));
    },
    delete: (name) => fileStore.delete(uri(name)),
  };
}
