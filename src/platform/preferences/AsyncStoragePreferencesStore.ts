import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferencesStore } from './PreferencesStore';

const PREFIX = 'zorvela.prefs.';

/** Preferences kept in AsyncStorage (the app's own storage on a device, local storage on web). */
export class AsyncStoragePreferencesStore implements PreferencesStore {
  private constructor(private readonly _values: Map<string, boolean>) {}

  static async load(): Promise<AsyncStoragePreferencesStore> {
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(PREFIX));
    const values = new Map<string, boolean>();
    for (const [key, raw] of await AsyncStorage.multiGet(keys)) {
      if (raw === 'true' || raw === 'false') values.set(key.slice(PREFIX.length), raw === 'true');
    }
    return new AsyncStoragePreferencesStore(values);
  }

  getBool(key: string): boolean | undefined {
    return this._values.get(key);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this._values.set(key, value);
    await AsyncStorage.setItem(PREFIX + key, String(value));
  }
}
