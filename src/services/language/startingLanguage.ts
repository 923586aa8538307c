import type { LocaleSettings } from '../../platform/locale/LocaleSettings';
import type { PreferencesStore } from '../../platform/preferences/PreferencesStore';
import { DEFAULT_LANGUAGE, isLanguage, type Language } from '../../util/i18n/Language';
import { attempt } from '../../util/attempt';
import { loadCatalog } from '../../util/i18n/texts';
import { reportFailure } from '../../util/reportFailure';
import { APP_LANGUAGE } from '../auth/preferenceKeys';
import { languageOfDevice } from './languageOfDevice';

/**
 * The language a start of the app is in: the one the user chose, kept in the preferences;
 * without one (or with no preferences to read), the one the device's language calls for.
 * The interface's start and a start without interface (a background message) both follow it.
 */
export function startingLanguage(
  preferences: Pick<PreferencesStore, 'getString'> | null,
  locale: LocaleSettings,
): Language {
  const stored = preferences?.getString(APP_LANGUAGE);
  if (isLanguage(stored)) return stored;
  try {
    return languageOfDevice(locale.deviceLocales());
  } catch (error) {
    reportFailure("Could not read the device's languages", error);
    return DEFAULT_LANGUAGE;
  }
}

/**
 * `startingLanguage` where the preferences are not loaded yet: a context that runs without the
 * interface. Preferences that cannot be read count as none. Its texts are loaded with it (a
 * background message names the notification channel in it); texts that cannot be loaded leave
 * the Montenegrin Latin ones.
 */
export async function loadStartingLanguage(devices: {
  loadPreferences(): Promise<Pick<PreferencesStore, 'getString'>>;
  readonly localeSettings: LocaleSettings;
}): Promise<Language> {
  let preferences: Pick<PreferencesStore, 'getString'> | null = null;
  try {
    preferences = await devices.loadPreferences();
  } catch (error) {
    reportFailure('Could not read the preferences for the language', error);
  }
  const language = startingLanguage(preferences, devices.localeSettings);
  await attempt('load the texts of the language', () => loadCatalog(language));
  return language;
}
