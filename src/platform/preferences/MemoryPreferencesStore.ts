import type { PreferencesStore } from './PreferencesStore';

export class MemoryPreferencesStore implements PreferencesStore {
  readonly values: Map<string, boolean>;

  constructor(initial: Record<string, boolean> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  getBool(key: string): boolean | undefined {
    return this.values.get(key);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, value);
  }
}
