import { getLocales } from 'expo-localization';

import { deviceLocalesOf } from './deviceLocalesOf';
import type { LocaleSettings } from './LocaleSettings';

/**
 * The browser's languages (expo-localization reads `navigator.languages`), and the document's
 * `lang`, which screen readers speak the page in.
 */
export function createLocaleSettings(): LocaleSettings {
  return {
    deviceLocales: () => deviceLocalesOf(getLocales()),
    showAppLanguage: (tag) => {
      document.documentElement.lang = tag;
    },
  };
}
