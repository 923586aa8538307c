import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferencesStore } from './PreferencesStore';

const PREFIX = 'zorvela.prefs.';

/**
 * Preferences kept in AsyncStorage (the app's own storage on a device, local storage on web),
 * each as its text: "true" and "false" for the truth values.
 */
export class AsyncStoragePreferencesStore implements PreferencesStore {
  private constructor(private readonly _values: Map<string, string>) {}

  static async load(): Promise<AsyncStoragePreferencesStore> {
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(PREFIX));
    const values = new Map<string, string>();
    for (const [key, raw] of await AsyncStorage.multiGet(keys)) {
      if (raw !== null) values.set(key.slice(PREFIX.length), raw);
    }
    return new AsyncStoragePreferencesStore(values);
  }

  getBool(key: string): boolean | undefined {
    const raw = this._values.get(key);
    return raw === 'true' || raw === 'false' ? raw === 'true' : undefined;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, String(value));
  }

  getString(key: string): string | undefined {
    return this._values.get(key);
  }

  async setString(key: string, value: string): Promise<void> {
    this._values.set(key, value);
    await AsyncStorage.setItem(PREFIX + key, value);
  }
}
