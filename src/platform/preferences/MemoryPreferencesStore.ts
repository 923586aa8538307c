import type { PreferencesStore } from './PreferencesStore';

/**
 * Preferences in memory. The truth values and the texts are kept apart, for tests to arrange
 * and read in their own types; on the disk they share one name space, and no key is used for both.
 */
export class MemoryPreferencesStore implements PreferencesStore {
  readonly values: Map<string, boolean>;
  readonly texts: Map<string, string>;

  constructor(initial: Record<string, boolean> = {}, texts: Record<string, string> = {}) {
    this.values = new Map(Object.entries(initial));
    this.texts = new Map(Object.entries(texts));
  }

  getBool(key: string): boolean | undefined {
    return this.values.get(key);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, value);
  }

  getString(key: string): string | undefined {
    return this.texts.get(key);
  }

  async setString(key: string, value: string): Promise<void> {
    this.texts.set(key, value);
  }
}
