import type { DeviceLocale } from '../../platform/locale/LocaleSettings';
import { DEFAULT_LANGUAGE, type Language } from '../../util/i18n/Language';

/** Montenegrin and the languages it is read alongside, written in either script. */
const MONTENEGRIN_READERS = new Set(['cnr', 'sr', 'bs', 'hr', 'sh']);

/**
 * The script a tag without one means, as the language's usual one: Serbian is written in
 * Cyrillic except in Montenegro (sr-ME is sr-Latn-ME), the others in Latin.
 */
function scriptOf(locale: DeviceLocale, language: string): string {
  if (locale.scriptCode) return locale.scriptCode;
  return language === 'sr' && locale.regionCode?.toUpperCase() !== 'ME' ? 'Cyrl' : 'Latn';
}

/** The interface one of the device's languages calls for; null: none of the app's. */
function interfaceFor(locale: DeviceLocale): Language | null {
  const language = locale.languageCode?.toLowerCase();
  if (!language) return null;
  if (language === 'sq') return 'sq';
  if (!MONTENEGRIN_READERS.has(language)) return null;
  return scriptOf(locale, language).toLowerCase() === 'cyrl' ? 'cnr-Cyrl' : 'cnr-Latn';
}

/**
 * The interface a device's languages call for: the first of its preferred languages, in their
 * order, that is Montenegrin, Serbian, Bosnian or Croatian (Montenegrin in the script it is
 * written in) or Albanian. A device with none of them, English included, gets Montenegrin Latin
 * (the institutions answer in Montenegrin; English is there for whoever chooses it).
 */
export function languageOfDevice(locales: readonly DeviceLocale[]): Language {
  for (const locale of locales) {
    const language = interfaceFor(locale);
    if (language) return language;
  }
  return DEFAULT_LANGUAGE;
}
