/*
 * Runs the store against an in-memory storage and checks both sides: what the getters answer and
 * which calls reached the storage. Where a test needs existing data, it writes raw pairs with full
 * keys before `load`, since a store takes its values from the storage at that moment only. A
 * second `load` plays the part of a reload: it builds a new map, so it shows what a write really
 * left behind.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AsyncStoragePreferencesStore } from './AsyncStoragePreferencesStore';

// AsyncStorage is the library's official jest mock (see the test set-up): an in-memory storage
// behind the library's own functions.
const storage = jest.mocked(AsyncStorage);

beforeEach(async () => {
  // The storage is emptied first and the call records second, so this `clear` leaves no record and
  // the count of `multiGet` calls starts from zero.
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('preferences kept in AsyncStorage', () => {
  it('loads its own truth values only, in one read, and keeps what it writes across a reload', async () => {
    await AsyncStorage.multiSet([
      ['zorvela.prefs.is_auto_login', 'true'],
      ['zorvela.prefs.allow_notifications', 'false'],
      ['zorvela.prefs.damaged', 'yes'],
      ['zorvela.box.teskBox/1', '2'],
      ['other.is_auto_login', 'false'],
    ]);
    const prefs = await AsyncStoragePreferencesStore.load();

    expect(prefs.getBool('is_auto_login')).toBe(true);
    expect(prefs.getBool('allow_notifications')).toBe(false);
    // A value that is not a truth value reads as absent, so the caller's default applies.
    expect(prefs.getBool('damaged')).toBeUndefined();
    expect(storage.multiGet).toHaveBeenCalledTimes(1);
    // Five pairs are stored and three are requested: keys without the preferences prefix are
    // filtered out before the read.
    expect(storage.multiGet.mock.calls[0][0]).toEqual([
      'zorvela.prefs.is_auto_login',
      'zorvela.prefs.allow_notifications',
      'zorvela.prefs.damaged',
    ]);

    await prefs.setBool('is_auto_login', false);
    expect(storage.setItem).toHaveBeenCalledWith('zorvela.prefs.is_auto_login', 'false');
    expect((await AsyncStoragePreferencesStore.load()).getBool('is_auto_login')).toBe(false);
  });

  it('keeps texts beside the truth values, each read only in its own type', async () => {
    await AsyncStorage.multiSet([
      ['zorvela.prefs.app_language', 'sq'],
      ['zorvela.prefs.is_auto_login', 'true'],
    ]);
    const prefs = await AsyncStoragePreferencesStore.load();
    expect(prefs.getString('app_language')).toBe('sq');
    expect(prefs.getBool('app_language')).toBeUndefined();
    expect(prefs.getString('never_written')).toBeUndefined();

    await prefs.setString('app_language', 'cnr-Cyrl');
    expect(storage.setItem).toHaveBeenCalledWith('zorvela.prefs.app_language', 'cnr-Cyrl');
    const reloaded = await AsyncStoragePreferencesStore.load();
    expect(reloaded.getString('app_language')).toBe('cnr-Cyrl');
    expect(reloaded.getBool('is_auto_login')).toBe(true);
  });

  it('reads a value back at once, before its write has reached the storage', async () => {
    const prefs = await AsyncStoragePreferencesStore.load();
    let finish = () => {};
    // The executor runs as soon as `setBool` reaches `setItem`, before `setBool` returns, so
    // `finish` is already the real resolver when it is called below. The map is filled before that
    // call, hence the read in between gives false.
    storage.setItem.mockImplementationOnce(() => new Promise<void>((done) => (finish = done)));

    const writing = prefs.setBool('allow_notifications', false);
    expect(prefs.getBool('allow_notifications')).toBe(false);
    finish();
    await writing;
  });

  it('fails the load when the storage cannot be read, and a write the storage refuses', async () => {
    // The refusal holds for one call, so the next load succeeds.
    storage.getAllKeys.mockRejectedValueOnce(new Error('database is locked'));
    await expect(AsyncStoragePreferencesStore.load()).rejects.toThrow('database is locked');

    const prefs = await AsyncStoragePreferencesStore.load();
    storage.setItem.mockRejectedValueOnce(new Error('disk full'));
    await expect(prefs.setBool('is_auto_login', true)).rejects.toThrow('disk full');
  });
});
