import type { EncryptedStore } from '../../platform/encryptedStore/EncryptedStore';
import { EncryptedStoreUnavailable } from '../../platform/encryptedStore/EncryptedStoreUnavailable';
import type { PreferencesStore } from '../../platform/preferences/PreferencesStore';
import { describeError, reportFailure } from '../../util/reportFailure';
import { LoginBody } from '../api/records';
import { currentPushToken } from '../push/currentPushToken';
import {
  ALLOW_NOTIFICATIONS,
  IS_AUTO_LOGIN,
  STORED_EMAIL,
  STORED_PASSWORD,
} from './preferenceKeys';
import { StoredLoginUnreadable } from './StoredLoginUnreadable';

/**
 * Keeps what the app needs to log the user in again without asking: the credentials of the last
 * successful login and whether to log in automatically at start.
 */
export class AuthService {
  private readonly _userClearedListeners: (() => Promise<void> | void)[] = [];
  private readonly _userStoredListeners: ((username: string) => Promise<void> | void)[] = [];
  /**
   * The changes of the stored login under way. A login starts storing its credentials without
   * waiting and opens the main page at once; a silent re-login the list makes in its first
   * moments must read what the login stores, not the empty store before it (the backend would
   * refuse that, and the user would be logged out).
   */
  private _changing: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly _encryptedStore: EncryptedStore,
    private readonly _preferences: PreferencesStore,
  ) {}

  storeUserCreds(username: string, password: string): Promise<void> {
    return this._change(async () => {
      await runAll(this._userStoredListeners, username);
      await this._encryptedStore.write(STORED_EMAIL, username);
      await this._encryptedStore.write(STORED_PASSWORD, password);
      this._startWrite(this.setAutoLogin(true));
    });
  }

  storeNewPassword(password: string): Promise<void> {
    return this._change(() => this._encryptedStore.write(STORED_PASSWORD, password));
  }

  /**
   * `listener` runs at the start of every `clearStoredUser`, that is at every logout, whatever
   * becomes of the stored credentials: what the device keeps for the user goes with them. The
   * clearing goes on once every listener has settled; a failed one does not stop it.
   */
  whenUserCleared(listener: () => Promise<void> | void): void {
    this._userClearedListeners.push(listener);
  }

  /**
   * `listener` runs at the start of every `storeUserCreds`, that is at every login with the
   * login form or Google (not at the automatic one), before the credentials are written, with
   * the user name logging in.
   */
  whenUserStored(listener: (username: string) => Promise<void> | void): void {
    this._userStoredListeners.push(listener);
  }

  clearStoredUser(): Promise<void> {
    return this._change(async () => {
      await runAll(this._userClearedListeners);
      await this._encryptedStore.delete(STORED_EMAIL);
      await this._encryptedStore.delete(STORED_PASSWORD);
      this._startWrite(this.setAutoLogin(false));
    });
  }

  /** Whether to log in again at start; read from memory. */
  get isAutoLogin(): boolean {
    return this._preferences.getBool(IS_AUTO_LOGIN) ?? false;
  }

  setAutoLogin(value: boolean): Promise<void> {
    return this._preferences.setBool(IS_AUTO_LOGIN, value);
  }

  storedUsername(): Promise<string | null> {
    return this._encryptedStore.read(STORED_EMAIL);
  }

  /**
   * The user name of the account logged in on the device, once a change of the stored login
   * under way has settled (a login stores it without holding up the main page); null when none.
   */
  async loggedInUsername(): Promise<string | null> {
    await this._changing;
    return this.storedUsername();
  }

  storedUserPassword(): Promise<string | null> {
    return this._encryptedStore.read(STORED_PASSWORD);
  }

  /**
   * The body of a silent re-login: the stored credentials (empty when none) and the current push
   * token, or the empty token when the user switched notifications off. Fails with
   * `StoredLoginUnreadable` when the encrypted store cannot be read, passing when it cannot be
   * read right now only. A change of the stored login under way is waited for first.
   */
  async getStoredLogin(): Promise<LoginBody> {
    await this._changing;
    const allowNotifications = this._preferences.getBool(ALLOW_NOTIFICATIONS) ?? true;
    let username: string;
    let password: string;
    try {
      username = (await this.storedUsername()) ?? '';
      password = (await this.storedUserPassword()) ?? '';
    } catch (error) {
      throw new StoredLoginUnreadable(
        describeError(error),
        error instanceof EncryptedStoreUnavailable,
      );
    }
    return new LoginBody(username, password, allowNotifications ? currentPushToken() : '');
  }

  /**
   * Whether the stored login is a Google account's: a Google user is known by the account's
   * numeric id as both user name and password.
   */
  async isGoogleLogin(): Promise<boolean> {
    const { username, password } = await this.getStoredLogin();
    if (username !== password) return false;
    if (username.split('.').length === 3) return true;
    const number = parseDecimal(username);
    return number !== null && number !== 0;
  }

  /** Runs `change` of the stored login; reads of the stored login wait until it has settled. */
  private _change(change: () => Promise<void>): Promise<void> {
    const done = change();
    const before = this._changing;
    this._changing = Promise.allSettled([before, done]);
    return done;
  }

  private _startWrite(write: Promise<void>): void {
    // The flag follows the credentials without holding up the caller; a failed write only
    // means the next start asks for a login.
    write.catch((error: unknown) => reportFailure('Could not store the auto-login flag', error));
  }
}

/** Runs every listener and waits until all have settled, failed ones included. */
async function runAll<Args extends unknown[]>(
  listeners: readonly ((...args: Args) => Promise<void> | void)[],
  ...args: Args
): Promise<void> {
  await Promise.allSettled(listeners.map(async (listener) => listener(...args)));
}

/** A decimal floating-point number written out whole (blanks around it allowed), or null. */
function parseDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return null;
  return Number(trimmed);
}
