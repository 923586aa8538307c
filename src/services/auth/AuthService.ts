import type { EncryptedStore } from '../../platform/encryptedStore/EncryptedStore';
import { EncryptedStoreUnavailable } from '../../platform/encryptedStore/EncryptedStoreUnavailable';
import type { PreferencesStore } from '../../platform/preferences/PreferencesStore';
import { describeError, reportFailure } from '../../util/reportFailure';
import { LoginBody } from '../api/records';
import { currentPushToken, pushTokenPending, tokenHandedOver } from '../push/currentPushToken';
import {
  ALLOW_NOTIFICATIONS,
  IS_AUTO_LOGIN,
  STORE_UNAVAILABLE_STARTS,
  IS_GOOGLE_LOGIN,
  STORED_EMAIL,
  STORED_PASSWORD,
} from './preferenceKeys';
import { StoredLoginUnreadable } from './StoredLoginUnreadable';

/**
 * After this many starts in a row in the user's hands (the app in the foreground, so the phone
 * unlocked) that found the encrypted store unreadable for the moment, it counts as damaged: an
 * Android keystore broken for good fails with the same message as one not answering yet after a
 * boot, and would otherwise leave the user with an empty list and an error at every start.
 */
export const UNAVAILABLE_STARTS_BEFORE_DAMAGED = 3;
const COUNT = 'the count of starts that could not read the encrypted store';

/**
 * Keeps what the app needs to log the user in again without asking: the credentials of the last
 * successful login and whether to log in automatically at start.
 *
 * Where the browser keeps the backend's cookies (the browser build), the HttpOnly session cookie
 * carries the login and no password is kept (`keepsPassword` false): only the user name, whether
 * it is a Google login, and the auto-login flag. A login the cookie no longer carries then ends
 * with a refusal, never with a silent re-login.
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
    /** Whether the password is kept for a silent re-login; not where the browser keeps cookies. */
    readonly keepsPassword = true,
  ) {}

  storeUserCreds(username: string, password: string): Promise<void> {
    return this._change(async () => {
      await runAll(this._userStoredListeners, username);
      await this._encryptedStore.write(STORED_EMAIL, username);
      if (this.keepsPassword) {
        await this._encryptedStore.write(STORED_PASSWORD, password);
      } else {
        this._startWrite(
          this._preferences.setBool(IS_GOOGLE_LOGIN, isGoogleCredentials(username, password)),
        );
      }
      this._startWrite(this.setAutoLogin(true));
    });
  }

  storeNewPassword(password: string): Promise<void> {
    if (!this.keepsPassword) return Promise.resolve();
    return this._change(() => this._encryptedStore.write(STORED_PASSWORD, password));
  }

  /**
   * Where no password is kept, erases one that an earlier version stored (noting first whether
   * it was a Google login's): run once at start, before anything reads the stored login.
   */
  forgetPasswordNotKept(): Promise<void> {
    if (this.keepsPassword) return Promise.resolve();
    return this._change(async () => {
      // Run at every start: the user name is read only in the rare start that finds a password.
      const password = await this._encryptedStore.read(STORED_PASSWORD);
      if (password === null) return;
      const username = await this._encryptedStore.read(STORED_EMAIL);
      this._startWrite(
        this._preferences.setBool(IS_GOOGLE_LOGIN, isGoogleCredentials(username ?? '', password)),
      );
      await this._encryptedStore.delete(STORED_PASSWORD);
    });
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
      if (!this.keepsPassword) this._startWrite(this._preferences.setBool(IS_GOOGLE_LOGIN, false));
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
    if (!this.keepsPassword) return Promise.resolve(null);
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
   * The stored login as a start in the foreground reads it (see `getStoredLogin`). A store that
   * cannot be read for the moment at `UNAVAILABLE_STARTS_BEFORE_DAMAGED` such starts in a row
   * fails as damaged (`StoredLoginUnreadable`, not passing); a start that reads it starts the
   * count again.
   */
  async getStartLogin(): Promise<LoginBody> {
    const before = Number(this._preferences.getString(STORE_UNAVAILABLE_STARTS) ?? '0') || 0;
    try {
      const body = await this.getStoredLogin();
      if (before > 0) {
        this._startWrite(this._preferences.setString(STORE_UNAVAILABLE_STARTS, '0'), COUNT);
      }
      return body;
    } catch (error) {
      if (!(error instanceof StoredLoginUnreadable && error.passing)) throw error;
      const count = before + 1;
      const damaged = count >= UNAVAILABLE_STARTS_BEFORE_DAMAGED;
      this._startWrite(
        this._preferences.setString(STORE_UNAVAILABLE_STARTS, String(damaged ? 0 : count)),
        COUNT,
      );
      if (!damaged) throw error;
      throw new StoredLoginUnreadable(
        `unreadable at ${count} starts in a row: ${error.message}`,
        false,
      );
    }
  }

  /**
   * Whether a login with `body` would hand the backend an empty token only because the push
   * token has not come yet (notifications allowed), or would hand over the token a login of this
   * process has handed over already: then it is better not sent now.
   */
  waitsForPushToken(body: LoginBody): boolean {
    const allowNotifications = this._preferences.getBool(ALLOW_NOTIFICATIONS) ?? true;
    if (!allowNotifications) return false;
    return pushTokenPending() || (body.token !== '' && body.token === tokenHandedOver());
  }

  /**
   * Whether the stored login is a Google account's: a Google user is known by the account's
   * numeric id as both user name and password.
   */
  async isGoogleLogin(): Promise<boolean> {
    if (!this.keepsPassword) {
      await this._changing;
      return this._preferences.getBool(IS_GOOGLE_LOGIN) ?? false;
    }
    const { username, password } = await this.getStoredLogin();
    return isGoogleCredentials(username, password);
  }

  /** Runs `change` of the stored login; reads of the stored login wait until it has settled. */
  private _change(change: () => Promise<void>): Promise<void> {
    const done = change();
    const before = this._changing;
    this._changing = Promise.allSettled([before, done]);
    return done;
  }

  private _startWrite(write: Promise<void>, what = 'the auto-login flag'): void {
    // The flag follows the credentials without holding up the caller; a failed write only
    // means the next start asks for a login.
    write.catch((error: unknown) => reportFailure(`Could not store ${what}`, error));
  }
}

/** Runs every listener and waits until all have settled, failed ones included. */
async function runAll<Args extends unknown[]>(
  listeners: readonly ((...args: Args) => Promise<void> | void)[],
  ...args: Args
): Promise<void> {
  await Promise.allSettled(listeners.map(async (listener) => listener(...args)));
}

/** A Google user logs in with the account's id (a number, or three dot-separated parts) twice. */
function isGoogleCredentials(username: string, password: string): boolean {
  if (username !== password) return false;
  if (username.split('.').length === 3) return true;
  const number = parseDecimal(username);
  return number !== null && number !== 0;
}

/** A decimal floating-point number written out whole (blanks around it allowed), or null. */
function parseDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return null;
  return Number(trimmed);
}
