import AsyncStorage from '@react-native-async-storage/async-storage';

import type { BoxStore, IntBox } from './IntBox';

/** One AsyncStorage item per entry, under the box's name, so a write touches one small item. */
class AsyncStorageIntBox implements IntBox {
  constructor(
    readonly name: string,
    private readonly _values: Map<string, number>,
  ) {}

  get(key: string): number | undefined {
    return this._values.get(key);
  }

  async put(key: string, value: number): Promise<void> {
    this._values.set(key, value);
    await AsyncStorage.setItem(itemKey(this.name, key), String(value));
  }

  async clear(): Promise<void> {
    this._values.clear();
    // Also entries another run wrote that this one never read (they are all under the prefix).
    const prefix = itemKey(this.name, '');
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(prefix));
    if (keys.length > 0) await AsyncStorage.multiRemove(keys);
  }
}

function itemKey(box: string, key: string): string {
  return `zorvela.box.${box}/${key}`;
}

function parse(raw: string | null): number {
  if (raw === null || !/^-?\d+$/.test(raw)) return NaN;
  return Number(raw);
}

export class AsyncStorageBoxStore implements BoxStore {
  async init(): Promise<void> {
    // AsyncStorage keeps its own files inside the app's data directory; nothing to prepare.
  }

  async openBox(name: string): Promise<IntBox> {
    const prefix = itemKey(name, '');
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(prefix));
    const values = new Map<string, number>();
    for (const [key, raw] of await AsyncStorage.multiGet(keys)) {
      values.set(key.slice(prefix.length), parse(raw));
    }
    return new AsyncStorageIntBox(name, values);
  }
}
