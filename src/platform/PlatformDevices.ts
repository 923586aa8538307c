import type { BoxStore } from './boxes/IntBox';
import type { BrowserCookies } from './browserCookies/BrowserCookies';
import type { Cipher } from './cipher/Cipher';
import type { Connectivity } from './connectivity/Connectivity';
import type { Directories } from './directories/Directories';
import type { EncryptedStore } from './encryptedStore/EncryptedStore';
import type { FileSharing } from './fileSharing/FileSharing';
import type { FileStore } from './fileStore/FileStore';
import type { GoogleSignInClient } from './googleSignIn/GoogleSignInClient';
import type { LocalNotifications } from './localNotifications/LocalNotifications';
import type { LocaleSettings } from './locale/LocaleSettings';
import type { PreferencesStore } from './preferences/PreferencesStore';
import type { PushMessaging } from './pushMessaging/PushMessaging';
import type { UrlLauncher } from './urlLauncher/UrlLauncher';

/**
 * What the push background handler needs; it may run with no user interface and nothing else of
 * the app set up.
 */
export interface BackgroundDevices {
  /** Makes the encrypted key-value store of texts. */
  createEncryptedStore(): EncryptedStore;
  /** The push service's client. */
  readonly pushMessaging: PushMessaging;
  /** The app's own notifications (their channel is named in the user's language). */
  readonly localNotifications: LocalNotifications;
  /** Loads the preferences store (there: the language the user chose). */
  loadPreferences(): Promise<PreferencesStore>;
  /** The device's languages, and the language the app tells the platform it is in. */
  readonly localeSettings: LocaleSettings;
}

/**
 * The device facilities the client uses, each behind an interface of ours. The app gets the
 * real ones from `createPlatformDevices` (native or browser); tests hand in memory ones.
 */
export interface PlatformDevices extends BackgroundDevices {
  /** The on-device store of named boxes of whole numbers. */
  readonly boxStore: BoxStore;
  /** The app's directories; null in the browser, which has no file system for the app. */
  readonly directories: Directories | null;
  /** Makes a Google Sign-In client; each controller that signs in or out makes its own. */
  createGoogleSignIn(): GoogleSignInClient;
  /** Small files in the app's directories; null in the browser, like `directories`. */
  readonly fileStore: FileStore | null;
  /** AES-GCM encryption of texts, for what the app keeps in files. */
  readonly cipher: Cipher;
  /**
   * The browser's own cookie store, in the browser build only: there the browser keeps the
   * backend's cookies. Null on a device, where the app keeps them in its own cookie jar.
   */
  readonly browserCookies: BrowserCookies | null;
  /** Opens addresses in the browser or another application outside the app. */
  readonly urlLauncher: UrlLauncher;
  /** Tells when the device has a network connection again. */
  readonly connectivity: Connectivity;
  /** Hands a file the app made to the user: the share sheet, or a download in the browser. */
  readonly fileSharing: FileSharing;
}
