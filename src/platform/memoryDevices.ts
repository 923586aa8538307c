import { config } from '../config';
import { MemoryBoxStore } from './boxes/MemoryBoxStore';
import type { BrowserCookies } from './browserCookies/BrowserCookies';
import { MemoryCipher } from './cipher/MemoryCipher';
import { MemoryConnectivity } from './connectivity/MemoryConnectivity';
import type { Directories } from './directories/Directories';
import { MemoryEncryptedStore } from './encryptedStore/MemoryEncryptedStore';
import { MemoryFileSharing } from './fileSharing/MemoryFileSharing';
import { MemoryFileStore } from './fileStore/MemoryFileStore';
import { MemoryGoogleSignIn } from './googleSignIn/MemoryGoogleSignIn';
import { MemoryLocalNotifications } from './localNotifications/MemoryLocalNotifications';
import { MemoryLocaleSettings } from './locale/MemoryLocaleSettings';
import type { PlatformDevices } from './PlatformDevices';
import { MemoryPreferencesStore } from './preferences/MemoryPreferencesStore';
import { MemoryPushMessaging } from './pushMessaging/MemoryPushMessaging';
import { MemoryUrlLauncher } from './urlLauncher/MemoryUrlLauncher';

/** Device facilities held in memory, for tests: each part is reachable to arrange and inspect. */
export interface MemoryDevices extends PlatformDevices {
  readonly encryptedStore: MemoryEncryptedStore;
  readonly preferences: MemoryPreferencesStore;
  readonly boxStore: MemoryBoxStore;
  /** The one Google Sign-In every controller gets, so a test scripts and inspects it. */
  readonly googleSignIn: MemoryGoogleSignIn;
  readonly fileStore: MemoryFileStore;
  readonly cipher: MemoryCipher;
  readonly urlLauncher: MemoryUrlLauncher;
  readonly connectivity: MemoryConnectivity;
  readonly fileSharing: MemoryFileSharing;
  readonly pushMessaging: MemoryPushMessaging;
  readonly localNotifications: MemoryLocalNotifications;
  readonly localeSettings: MemoryLocaleSettings;
}

export function createMemoryDevices(
  options: {
    directories?: Directories | null;
    preferences?: Record<string, boolean>;
    /** Set to act as the browser build, where the browser keeps the cookies. */
    browserCookies?: BrowserCookies | null;
  } = {},
): MemoryDevices {
  const encryptedStore = new MemoryEncryptedStore();
  const preferences = new MemoryPreferencesStore(options.preferences);
  const googleSignIn = new MemoryGoogleSignIn();
  return {
    encryptedStore,
    preferences,
    boxStore: new MemoryBoxStore(),
    directories:
      options.directories === undefined
        ? {
            temporaryDirectory: async () => 'memory://tmp/',
            documentsDirectory: async () => 'memory://docs/',
          }
        : options.directories,
    createEncryptedStore: () => encryptedStore,
    loadPreferences: async () => preferences,
    googleSignIn,
    createGoogleSignIn: () => googleSignIn,
    fileStore: new MemoryFileStore(),
    cipher: new MemoryCipher(),
    browserCookies: options.browserCookies ?? null,
    urlLauncher: new MemoryUrlLauncher(config.backendBaseUrl),
    connectivity: new MemoryConnectivity(),
    fileSharing: new MemoryFileSharing(),
    pushMessaging: new MemoryPushMessaging(),
    localNotifications: new MemoryLocalNotifications(),
    localeSettings: new MemoryLocaleSettings(),
  };
}
