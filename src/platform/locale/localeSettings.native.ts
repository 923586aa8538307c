import { getLocales } from 'expo-localization';

import type { LocaleSettings } from './LocaleSettings';

/**
 * The device's languages from the system's preferred list (expo-localization), the parts of
 * each the app reads. The app's language needs no telling on a device: its texts are drawn as
 * they are.
 */
export function createLocaleSettings(): LocaleSettings {
  return {
    deviceLocales: () =>
      getLocales().map((locale) => ({
        languageCode: locale.languageCode,
        scriptCode: locale.languageScriptCode,
        regionCode: locale.regionCode,
      })),
    showAppLanguage: () => {},
  };
}
