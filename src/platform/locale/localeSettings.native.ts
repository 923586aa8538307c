import { getLocales } from 'expo-localization';

import { deviceLocalesOf } from './deviceLocalesOf';
import type { LocaleSettings } from './LocaleSettings';

/**
 * The device's languages from the system's preferred list (expo-localization). The app's
 * language needs no telling on a device: its texts are drawn as they are.
 */
export function createLocaleSettings(): LocaleSettings {
  return {
    deviceLocales: () => deviceLocalesOf(getLocales()),
    showAppLanguage: () => {},
  };
}
