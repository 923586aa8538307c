/**
 * Truth-valued preferences, loaded once: reads come from memory (a value written a moment ago is
 * read back at once), writes reach the disk in the background of the returned promise.
 */
export interface PreferencesStore {
  getBool(key: string): boolean | undefined;
  setBool(key: string, value: boolean): Promise<void>;
}
