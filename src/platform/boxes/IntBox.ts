/** A named, persistent box of whole numbers, read from memory once opened. */
export interface IntBox {
  readonly name: string;
  /**
   * The value under `key`, undefined when there is none. A value that was stored damaged (not a
   * whole number) reads as NaN, so callers can tell it from both a number and an absence.
   */
  get(key: string): number | undefined;
  put(key: string, value: number): Promise<void>;
  /** Removes every entry, in memory and where the box keeps them. */
  clear(): Promise<void>;
}

export interface BoxStore {
  /** Prepares the store in the app's documents directory (null where the platform has none). */
  init(documentsDirectory: string | null): Promise<void>;
  openBox(name: string): Promise<IntBox>;
}
