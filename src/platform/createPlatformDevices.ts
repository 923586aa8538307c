import { AsyncStorageBoxStore } from './boxes/AsyncStorageBoxStore';
import { createBrowserCookies } from './browserCookies/browserCookies';
import { createCipher } from './cipher/cipher';
import { createConnectivity } from './connectivity/connectivity';
import { createDirectories } from './directories/directories';
import { createEncryptedStore } from './encryptedStore/encryptedStore';
import { createFileSharing } from './fileSharing/fileSharing';
import { createFileStore } from './fileStore/fileStore';
import { createGoogleSignIn } from './googleSignIn/googleSignIn';
import { createLocalNotifications } from './localNotifications/localNotifications';
import { createLocaleSettings } from './locale/localeSettings';
import type { BackgroundDevices, PlatformDevices } from './PlatformDevices';
import { AsyncStoragePreferencesStore } from './preferences/AsyncStoragePreferencesStore';
import { createPushMessaging } from './pushMessaging/pushMessaging';
import { createUrlLauncher } from './urlLauncher/urlLauncher';

let background: BackgroundDevices | null = null;

/**
 * The push facilities of this execution context, made once: the entry point's background
 * handler and the rest of the app share them.
 */
export function backgroundDevices(): BackgroundDevices {
  return (background ??= {
    createEncryptedStore,
    pushMessaging: createPushMessaging(),
    localNotifications: createLocalNotifications(),
    // The language the user chose, and the device's: the channel is named in it.
    loadPreferences: () => AsyncStoragePreferencesStore.load(),
    localeSettings: createLocaleSettings(),
  });
}

/** The real device facilities; each facility module comes in a native and a browser variant. */
export function createPlatformDevices(): PlatformDevices {
  return {
    ...backgroundDevices(),
    boxStore: new AsyncStorageBoxStore(),
    directories: createDirectories(),
    createGoogleSignIn,
    fileStore: createFileStore(),
    cipher: createCipher(),
    browserCookies: createBrowserCookies(),
    urlLauncher: createUrlLauncher(),
    connectivity: createConnectivity(),
    fileSharing: createFileSharing(),
  };
}
