/**
 * Preferences, loaded once: truth values and short texts. Reads come from memory (a value written
 * a moment ago is read back at once), writes reach the disk in the background of the returned
 * promise.
 */
export interface PreferencesStore {
  getBool(key: string): boolean | undefined;
  setBool(key: string, value: boolean): Promise<void>;
  getString(key: string): string | undefined;
  setString(key: string, value: string): Promise<void>;
}
