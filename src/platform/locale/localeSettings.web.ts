import type { DeviceLocale, LocaleSettings } from './LocaleSettings';

/** The browser's languages, its interface's first, as expo-localization reads them. */
function browserLanguageTags(): readonly string[] {
  if (typeof navigator !== 'undefined') {
    if (navigator.languages?.length > 0) return navigator.languages;
    if (navigator.language) return [navigator.language];
  }
  return [Intl.DateTimeFormat().resolvedOptions().locale];
}

/**
 * A language tag's parts, as expo-localization's `getLocales` has them (the language, else the
 * tag's first part). Read with `Intl.Locale` alone: `getLocales` also formats a number in each
 * language for its separators, which the app never reads, and which made the start's longest
 * task in the browser (the first use of the number formats' data).
 */
function localeOf(tag: string): DeviceLocale {
  let parts: Partial<Intl.Locale> = {};
  try {
    parts = new Intl.Locale(tag);
  } catch {
    // A tag Intl does not take (a grandfathered one such as en-GB-oed): its first part only.
  }
  return {
    languageCode: parts.language || tag.split('-')[0] || 'en',
    scriptCode: parts.script ?? null,
    regionCode: parts.region ?? null,
  };
}

/**
 * The browser's languages (`navigator.languages`), and the document's `lang`, which screen
 * readers speak the page in.
 */
export function createLocaleSettings(): LocaleSettings {
  return {
    deviceLocales: () => browserLanguageTags().map(localeOf),
    showAppLanguage: (tag) => {
      document.documentElement.lang = tag;
    },
  };
}
