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

/**
 * The interface a device's language calls for, by the language its interface is in (the first
 * of its list): Montenegrin, Serbian, Bosnian or Croatian in Cyrillic script → Montenegrin
 * Cyrillic; Albanian → Albanian; everything else, English included → Montenegrin Latin (the
 * institutions answer in Montenegrin; English is there for whoever chooses it).
 */
export function languageOfDevice(locales: readonly DeviceLocale[]): Language {
  const first = locales[0];
  const language = first?.languageCode?.toLowerCase();
  if (!first || !language) return DEFAULT_LANGUAGE;
  if (language === 'sq') return 'sq';
  if (MONTENEGRIN_READERS.has(language) && scriptOf(first, language).toLowerCase() === 'cyrl') {
    return 'cnr-Cyrl';
  }
  return DEFAULT_LANGUAGE;
}
