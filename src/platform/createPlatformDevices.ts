import { AsyncStorageBoxStore } from './boxes/AsyncStorageBoxStore';
import { createBrowserCookies } from './browserCookies/browserCookies';
import { createCipher } from './cipher/cipher';
import { createConnectivity } from './connectivity/connectivity';
import { createDirectories } from './directories/directories';
import { createEncryptedStore } from './encryptedStore/encryptedStore';
import { createFileStore } from './fileStore/fileStore';
import { createGoogleSignIn } from './googleSignIn/googleSignIn';
import type { PlatformDevices } from './PlatformDevices';
import { AsyncStoragePreferencesStore } from './preferences/AsyncStoragePreferencesStore';
import { createUrlLauncher } from './urlLauncher/urlLauncher';

/** The real device facilities; each facility module comes in a native and a browser variant. */
export function createPlatformDevices(): PlatformDevices {
  return {
    createEncryptedStore,
    loadPreferences: () => AsyncStoragePreferencesStore.load(),
    boxStore: new AsyncStorageBoxStore(),
    directories: createDirectories(),
    createGoogleSignIn,
    fileStore: createFileStore(),
    cipher: createCipher(),
    browserCookies: createBrowserCookies(),
    urlLauncher: createUrlLauncher(),
    connectivity: createConnectivity(),
  };
}
