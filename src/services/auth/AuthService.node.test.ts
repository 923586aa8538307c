/*
 * Drives `AuthService` over in-memory stores to pin down the order of its store calls, what a
 * failure part-way leaves behind, and how reads wait for a change under way. The encrypted store
 * logs a call before carrying it out, so a test can compare the whole sequence, failed call
 * included. Bool preferences change in memory at once but their write promises never settle, so an
 * operation that awaited one would hang its test. `setup` builds a service that keeps the
 * password, `browserSetup` one that does not. The current push token is module state shared by the
 * tests and is reset after each.
 */
import { MemoryEncryptedStore } from '../../platform/encryptedStore/MemoryEncryptedStore';
import { MemoryPreferencesStore } from '../../platform/preferences/MemoryPreferencesStore';
import { setCurrentPushToken } from '../push/currentPushToken';
import { AuthService } from './AuthService';

/** An encrypted store that records its calls and can fail one chosen call. */
class ScriptedStore extends MemoryEncryptedStore {
  /**
   * Entries read `<operation> <key>`, such as `write email`; `failOn` has to match one in exactly
   * that form.
   */
  readonly calls: string[] = [];
  failOn: string | null = null;
  /**
   * Runs after a read is logged and before its value is fetched, which lets a test change
   * something in the middle of `getStoredLogin`.
   */
  onRead: ((key: string) => void) | null = null;

  /**
   * Logs by itself and not through `_step`, so `failOn` has no effect on reads.
   */
  override async read(key: string): Promise<string | null> {
    this.calls.push(`read ${key}`);
    this.onRead?.(key);
    return super.read(key);
  }

  override async write(key: string, value: string): Promise<void> {
    this._step(`write ${key}`);
    return super.write(key, value);
  }

  override async delete(key: string): Promise<void> {
    this._step(`delete ${key}`);
    return super.delete(key);
  }

  private _step(call: string): void {
    // Logged before the throw, so a failed call still shows in `calls`; the base class is then not
    // reached and the stored value stays as it was.
    this.calls.push(call);
    if (call === this.failOn) throw new Error(`${call} failed`);
  }
}

/** Preferences whose writes reach memory at once but never finish reaching the disk. */
class SlowPreferences extends MemoryPreferencesStore {
  override setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, value);
    // Never settles, so code that awaits the write cannot finish; the value is set first because
    // `isAutoLogin` is expected to see it straight away.
    return new Promise(() => {});
  }
}

/**
 * `preferences` seeds the flags as if an earlier run had saved them; an absent key leaves the
 * service to its own default.
 */
function setup(preferences: Record<string, boolean> = {}) {
  const store = new ScriptedStore();
  const prefs = new SlowPreferences(preferences);
  return { store, prefs, auth: new AuthService(store, prefs) };
}

afterEach(() => setCurrentPushToken(''));

describe('stored credentials', () => {
  it('stores name, then password, then sets auto-login without waiting for that write', async () => {
    const { store, prefs, auth } = setup();
    expect(auth.isAutoLogin).toBe(false);
    await auth.storeUserCreds('ana@example.me', 'Lozinka123');
    expect(store.calls).toEqual(['write email', 'write password']);
    expect(auth.isAutoLogin).toBe(true);
    expect(prefs.values.get('is_auto_login')).toBe(true);
  });

  it.each([
    ['the name cannot be written', 'write email', ['write email']],
    ['the password cannot be written', 'write password', ['write email', 'write password']],
  ])('stops when %s: auto-login stays off', async (_case, failOn, calls) => {
    // Setting auto-login is the last step of `storeUserCreds`, so a rejection at either write
    // skips it. With `write email` failing, the expected list also shows that the password write
    // is not attempted.
    const { store, auth } = setup();
    store.failOn = failOn;
    await expect(auth.storeUserCreds('ana', 'Lozinka123')).rejects.toThrow('failed');
    expect(store.calls).toEqual(calls);
    expect(auth.isAutoLogin).toBe(false);
  });

  it('replaces only the password after a change', async () => {
    const { store, auth } = setup();
    await auth.storeUserCreds('ana', 'Stara123');
    // Empties the log in place and leaves the stored values, so the next comparison covers
    // `storeNewPassword` alone.
    store.calls.length = 0;
    await auth.storeNewPassword('Nova4567');
    expect(store.calls).toEqual(['write password']);
    expect([...store.values]).toEqual([
      ['email', 'ana'],
      ['password', 'Nova4567'],
    ]);
  });

  it('clears name and password and switches auto-login off, leaving the pending request', async () => {
    const { store, auth } = setup();
    await auth.storeUserCreds('ana', 'Lozinka123');
    // Written straight to the store under the key that `PENDING_REQUEST_ID` names;
    // `clearStoredUser` deletes by key, so entries other than the login's survive.
    await store.write('requestid', '41');
    await auth.clearStoredUser();
    expect([...store.values]).toEqual([['requestid', '41']]);
    expect(auth.isAutoLogin).toBe(false);
  });

  it('leaves the password and auto-login when the name cannot be deleted', async () => {
    const { store, auth } = setup();
    await auth.storeUserCreds('ana', 'Lozinka123');
    // The name is deleted first, so its failure ends the clearing before the password and the flag
    // are touched.
    store.failOn = 'delete email';
    await expect(auth.clearStoredUser()).rejects.toThrow('failed');
    expect(await auth.storedUserPassword()).toBe('Lozinka123');
    expect(auth.isAutoLogin).toBe(true);
  });
});

describe('getStoredLogin', () => {
  it('gives empty credentials and the current push token when nothing is stored', async () => {
    const { auth } = setup();
    setCurrentPushToken('fcm-token');
    expect(await auth.getStoredLogin()).toEqual({ username: '', password: '', token: 'fcm-token' });
  });

  it('sends no push token when the user switched notifications off', async () => {
    // Only an explicit false withholds the token: an unset flag counts as allowed, as the test
    // above relies on.
    const { auth } = setup({ allow_notifications: false });
    setCurrentPushToken('fcm-token');
    await auth.storeUserCreds('ana', 'Lozinka123');
    expect(await auth.getStoredLogin()).toEqual({
      username: 'ana',
      password: 'Lozinka123',
      token: '',
    });
  });

  it.each([
    ['a login', (auth: AuthService) => auth.storeUserCreds('ana', 'Lozinka123'), 'ana'],
    ['a logout', (auth: AuthService) => auth.clearStoredUser(), ''],
  ])('reads what %s under way is storing, not the store before it', async (_case, change, name) => {
    const { auth } = setup();
    await auth.storeUserCreds('stari', 'Stara123');
    // What a login or logout does first (the device's traces of the account) takes its time.
    let release = () => {};
    const slow = new Promise<void>((resolve) => (release = resolve));
    // Registered after the first login is stored, since that call would otherwise wait on `slow`
    // and never return. Each case triggers just one of the two listeners.
    auth.whenUserStored(() => slow);
    auth.whenUserCleared(() => slow);
    const changing = change(auth);
    // The read starts while the change is still held at its listener. Without waiting for
    // `_changing` it would find `stari`. Awaiting `changing` before `release()` would deadlock.
    const read = auth.getStoredLogin();
    release();
    expect((await read).username).toBe(name);
    await changing;
  });

  it('still reads when a change of the stored login failed', async () => {
    const { store, auth } = setup();
    store.failOn = 'write password';
    await expect(auth.storeUserCreds('ana', 'Lozinka123')).rejects.toThrow('failed');
    // `_changing` is built with `Promise.allSettled`, so an earlier rejection does not reach later
    // reads. The name was written before the password failed, hence `ana`.
    expect((await auth.getStoredLogin()).username).toBe('ana');
  });

  it('takes the push token as it is after reading the credentials', async () => {
    const { store, auth } = setup();
    setCurrentPushToken('old-token');
    // The password is the second of the two reads, so the token changes while the credentials are
    // still being fetched; a token taken at the start would be `old-token`.
    store.onRead = (key) => key === 'password' && setCurrentPushToken('refreshed-token');
    expect((await auth.getStoredLogin()).token).toBe('refreshed-token');
    expect(store.calls).toEqual(['read email', 'read password']);
  });
});

describe('isGoogleLogin', () => {
  // Equal name and password are required first, then either three dot-separated parts or a
  // non-zero decimal. `ana.b.c` passes by its parts, `ana` is no number, and `0` parses but is
  // ruled out. The long id loses precision as a number, which does no harm because it is only
  // compared with zero.
  it.each<[string, string, string, boolean]>([
    [
      'a long decimal id as name and password',
      '109876543210987654321',
      '109876543210987654321',
      true,
    ],
    ['zero as name and password', '0', '0', false],
    ['the same plain word', 'ana', 'ana', false],
    ['the same three dot-separated parts', 'ana.b.c', 'ana.b.c', true],
    ['digits with another password', '109876543210987654321', 'Lozinka123', false],
    ['nothing stored', '', '', false],
  ])('%s → %p', async (_case, username, password, google) => {
    const { auth } = setup();
    if (username) await auth.storeUserCreds(username, password);
    expect(await auth.isGoogleLogin()).toBe(google);
  });
});

describe('where the browser keeps the cookies (no password kept)', () => {
  const GOOGLE_ID = '109876543210987654321';
  // Differs from `setup` by the third argument, `keepsPassword` false.
  function browserSetup() {
    const store = new ScriptedStore();
    const prefs = new SlowPreferences();
    return { store, prefs, auth: new AuthService(store, prefs, false) };
  }

  it('keeps the user name, the auto-login flag and the kind of login, and no password', async () => {
    const { store, auth } = browserSetup();
    await auth.storeUserCreds('ana@example.me', 'Lozinka123');
    await auth.storeNewPassword('Nova4567');
    // One entry proves that neither the login nor the password change wrote a password.
    expect([...store.values]).toEqual([['email', 'ana@example.me']]);
    expect(auth.isAutoLogin).toBe(true);
    expect(await auth.storedUserPassword()).toBeNull();
    // Answered from the `is_google_login` preference set at login, as there is no password left to
    // compare with the name.
    expect(await auth.isGoogleLogin()).toBe(false);

    await auth.storeUserCreds(GOOGLE_ID, GOOGLE_ID);
    expect([...store.values]).toEqual([['email', GOOGLE_ID]]);
    expect(await auth.isGoogleLogin()).toBe(true);
    await auth.clearStoredUser();
    // The Google flag lives in the preferences, apart from the deleted name, so the clearing has
    // to reset it as well.
    expect([await auth.isGoogleLogin(), auth.isAutoLogin]).toEqual([false, false]);
  });

  it.each([
    ['a password login', 'ana@example.me', 'Lozinka123', false],
    ['a Google login', GOOGLE_ID, GOOGLE_ID, true],
  ])('erases the password an earlier version kept for %s, still logged in', async (...row) => {
    const [, username, password, google] = row;
    const { store, auth } = browserSetup();
    // Written directly because `storeUserCreds` on this service would store no password and would
    // set the Google flag itself.
    await store.write('email', username);
    await store.write('password', password);
    // Read at once, as start-up does: the erasing is waited for.
    void auth.forgetPasswordNotKept();
    // `forgetPasswordNotKept` registers its change synchronously, so this read waits for it. The
    // kind of login is worked out from name and password before the password is deleted;
    // afterwards it could no longer be told.
    expect(await auth.isGoogleLogin()).toBe(google);
    expect([...store.values]).toEqual([['email', username]]);
    expect((await auth.getStoredLogin()).password).toBe('');
  });

  it('erases nothing on a device, where the password is kept', async () => {
    const { store, auth } = setup();
    await auth.storeUserCreds('ana', 'Lozinka123');
    // Returns at once when the password is kept, without a store call.
    await auth.forgetPasswordNotKept();
    expect(await auth.storedUserPassword()).toBe('Lozinka123');
    expect(store.values.get('password')).toBe('Lozinka123');
  });
});
