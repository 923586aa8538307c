import type { BrowserCookies } from '../../../platform/browserCookies/BrowserCookies';
import type { Cipher } from '../../../platform/cipher/Cipher';
import type { Directories } from '../../../platform/directories/Directories';
import type { EncryptedStore } from '../../../platform/encryptedStore/EncryptedStore';
import type { FileStore } from '../../../platform/fileStore/FileStore';

/** On a device the app keeps the backend's cookies in a jar of its own, in a sealed file. */
export interface DeviceCookies {
  readonly kind: 'jar';
  /** Null where the platform has none: the connection then stays unconfigured. */
  readonly directories: Directories | null;
  readonly fileStore: FileStore | null;
  readonly cipher: Cipher;
  /** The encrypted store that keeps the file's key; looked up while configuring. */
  readonly keyStore: () => EncryptedStore;
}

/** In the browser build the browser keeps them (see `BrowserCookiePolicy`). */
export interface BrowserOwnedCookies {
  readonly kind: 'browser';
  readonly browserCookies: BrowserCookies;
}

export type CookieSettings = DeviceCookies | BrowserOwnedCookies;
