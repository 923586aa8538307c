import type { DeviceLocale, LocaleSettings } from './LocaleSettings';

/**
 * The browser's languages, its interface's first (`navigator.languages`, else its one
 * `navigator.language`, else the language its dates are formatted in), as expo-localization's
 * browser module reads them (build/ExpoLocalization.js), without the separators, units and
 * directions of each that it works out and the app does not read.
 */
function browserLanguageTags(): readonly string[] {
  if (typeof navigator !== 'undefined') {
    if (navigator.languages?.length > 0) return navigator.languages;
    if (navigator.language) return [navigator.language];
  }
  const formatted = Intl.DateTimeFormat().resolvedOptions().locale;
  return [formatted || 'en-US'];
}

/** A language tag's parts, as `Intl.Locale` reads them; a tag it refuses, by its first subtag. */
function localeOf(tag: string): DeviceLocale {
  try {
    const { language, script, region } = new Intl.Locale(tag);
    return { languageCode: language, scriptCode: script ?? null, regionCode: region ?? null };
  } catch {
    return { languageCode: tag.split('-')[0] || 'en', scriptCode: null, regionCode: null };
  }
}

/**
 * The browser's languages, and the document's `lang`, which screen readers speak the page in.
 * Read here rather than through expo-localization, which the page's first load would carry.
 */
export function createLocaleSettings(): LocaleSettings {
  return {
    deviceLocales: () => browserLanguageTags().map(localeOf),
    showAppLanguage: (tag) => {
      document.documentElement.lang = tag;
    },
  };
}
