import type { Locale } from 'expo-localization';

import type { DeviceLocale } from './LocaleSettings';

/** The parts of expo-localization's locales the app reads. */
export function deviceLocalesOf(locales: readonly Locale[]): DeviceLocale[] {
  return locales.map((locale) => ({
    languageCode: locale.languageCode,
    scriptCode: locale.languageScriptCode,
    regionCode: locale.regionCode,
  }));
}
