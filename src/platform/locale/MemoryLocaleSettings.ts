import type { DeviceLocale, LocaleSettings } from './LocaleSettings';

/** The device's languages as a test sets them; the language last shown, to read back. */
export class MemoryLocaleSettings implements LocaleSettings {
  locales: DeviceLocale[];
  shownLanguage: string | null = null;

  constructor(
    locales: DeviceLocale[] = [{ languageCode: 'en', scriptCode: null, regionCode: 'US' }],
  ) {
    this.locales = locales;
  }

  deviceLocales(): readonly DeviceLocale[] {
    return this.locales;
  }

  showAppLanguage(tag: string): void {
    this.shownLanguage = tag;
  }
}
