import type { DeviceLocale } from '../../platform/locale/LocaleSettings';
import { MemoryLocaleSettings } from '../../platform/locale/MemoryLocaleSettings';
import { MemoryPreferencesStore } from '../../platform/preferences/MemoryPreferencesStore';
import { DEFAULT_LANGUAGE, type Language } from '../../util/i18n/Language';
import { currentLanguage, setCurrentLanguage, subscribeToLanguage, t } from '../../util/i18n/texts';
import { APP_LANGUAGE } from '../auth/preferenceKeys';
import { LanguageChoice } from './LanguageChoice';
import { languageOfDevice } from './languageOfDevice';

const locale = (tag: string): DeviceLocale => {
  const [languageCode, ...rest] = tag.split('-');
  return {
    languageCode,
    scriptCode: rest.find((part) => part.length === 4) ?? null,
    regionCode: rest.find((part) => part.length === 2) ?? null,
  };
};

afterEach(() => setCurrentLanguage(DEFAULT_LANGUAGE));

describe('the interface a device language calls for', () => {
  it.each<[string, Language]>([
    // Montenegrin and the languages read alongside it, by script; a tag without a script means
    // the language's usual one (Serbian: Cyrillic, except in Montenegro).
    ['sr-Cyrl-ME', 'cnr-Cyrl'],
    ['sr-Cyrl', 'cnr-Cyrl'],
    ['sr-RS', 'cnr-Cyrl'],
    ['sr', 'cnr-Cyrl'],
    ['sr-BA', 'cnr-Cyrl'],
    ['sr-ME', 'cnr-Latn'],
    ['sr-Latn-RS', 'cnr-Latn'],
    ['cnr-Cyrl', 'cnr-Cyrl'],
    ['cnr-ME', 'cnr-Latn'],
    ['bs-Cyrl-BA', 'cnr-Cyrl'],
    ['bs-BA', 'cnr-Latn'],
    ['hr-Cyrl', 'cnr-Cyrl'],
    ['hr-HR', 'cnr-Latn'],
    ['sh', 'cnr-Latn'],
    ['sq-ME', 'sq'],
    ['sq-AL', 'sq'],
    ['sq', 'sq'],
    // Everything else, English included, gets Montenegrin Latin.
    ['en-US', 'cnr-Latn'],
    ['en-GB', 'cnr-Latn'],
    ['de-DE', 'cnr-Latn'],
    ['ru-RU', 'cnr-Latn'],
    ['mk-MK', 'cnr-Latn'],
  ])('%s → %s', (tag, expected) => {
    expect(languageOfDevice([locale(tag)])).toBe(expected);
  });

  it.each<[string[], Language]>([
    // The device's preferred languages in their order: the first the app has an interface for.
    [['en-US', 'sq-ME'], 'sq'],
    [['de', 'sr-Cyrl-ME'], 'cnr-Cyrl'],
    [['ru'], 'cnr-Latn'],
    [['sq-ME', 'sr-Cyrl'], 'sq'],
    [['en-GB', 'de-DE', 'hr-HR', 'sq-AL'], 'cnr-Latn'],
    [['fr-FR', 'bs-Cyrl-BA', 'sq'], 'cnr-Cyrl'],
    // English is one only by the user's choice: it is passed over like any other.
    [['en-US', 'en-GB'], 'cnr-Latn'],
    [['SR-cyrl-me'], 'cnr-Cyrl'],
  ])('%j → %s', (tags, expected) => {
    expect(languageOfDevice(tags.map(locale))).toBe(expected);
  });

  it('falls back to Montenegrin Latin when the device names no language', () => {
    expect(languageOfDevice([])).toBe('cnr-Latn');
    expect(languageOfDevice([{ languageCode: null, scriptCode: 'Cyrl', regionCode: null }])).toBe(
      'cnr-Latn',
    );
    // A language the platform cannot name is passed over, not the end of the list.
    const unnamed = { languageCode: null, scriptCode: null, regionCode: null };
    expect(languageOfDevice([unnamed, locale('sq-AL')])).toBe('sq');
  });
});

describe('the language choice', () => {
  function setUp(options: { stored?: string; device?: string } = {}) {
    const preferences = new MemoryPreferencesStore(
      {},
      options.stored ? { [APP_LANGUAGE]: options.stored } : {},
    );
    const locales = new MemoryLocaleSettings([locale(options.device ?? 'en-US')]);
    return { preferences, locales, choice: new LanguageChoice(preferences, locales) };
  }

  it('starts in the device language while nothing is chosen, without storing it', async () => {
    const { preferences, locales, choice } = setUp({ device: 'sr-Cyrl-RS' });
    expect(await choice.start()).toBe('cnr-Cyrl');
    expect(currentLanguage()).toBe('cnr-Cyrl');
    expect(t('profile.language')).toBe('Језик');
    expect(locales.shownLanguage).toBe('sr-Cyrl-ME');
    expect(preferences.getString(APP_LANGUAGE)).toBeUndefined();
  });

  it('starts in the stored choice whatever the device says; a damaged one counts as none', async () => {
    expect(await setUp({ stored: 'en', device: 'sq-AL' }).choice.start()).toBe('en');
    expect(await setUp({ stored: 'klingon', device: 'sq-AL' }).choice.start()).toBe('sq');
  });

  it('switches every text at once on a choice and keeps it for the next start', async () => {
    const { preferences, locales, choice } = setUp();
    await choice.start();
    expect(t('profile.language')).toBe('Jezik');
    const heard: Language[] = [];
    // What a screen listens to; it hears the switch before the choice has been stored.
    const stop = subscribeToLanguage((language) => heard.push(language));
    choice.choose('sq');
    stop();
    expect(heard).toEqual(['sq']);
    expect(t('profile.language')).toBe('Gjuha');
    expect(choice.current).toBe('sq');
    expect(locales.shownLanguage).toBe('sq-ME');
    expect(preferences.getString(APP_LANGUAGE)).toBe('sq');
    expect(await new LanguageChoice(preferences, new MemoryLocaleSettings()).start()).toBe('sq');
  });

  it('starts in Montenegrin Latin when the device languages cannot be read', async () => {
    const { locales, choice } = setUp({ device: 'sr-Cyrl' });
    jest.spyOn(locales, 'deviceLocales').mockImplementation(() => {
      throw new Error('no locale service');
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await choice.start()).toBe('cnr-Latn');
    expect(warn).toHaveBeenCalled();
  });

  it('fetches a catalog not there yet before it switches; until then the texts are Latin', async () => {
    await jest.isolateModulesAsync(async () => {
      // A start in which no catalog has come yet, as in a browser that has fetched none.
      const texts = await import('../../util/i18n/texts');
      const { LanguageChoice: FreshChoice } = await import('./LanguageChoice');
      expect(texts.isCatalogLoaded('en')).toBe(false);
      expect(texts.textsIn('en')('profile.language')).toBe('Jezik');
      const { preferences, locales } = setUp();
      const choice = new FreshChoice(preferences, locales);
      choice.choose('en');
      expect(texts.currentLanguage()).toBe('cnr-Latn');
      await texts.loadCatalog('en');
      await Promise.resolve();
      expect(texts.currentLanguage()).toBe('en');
      expect(texts.t('profile.language')).toBe('Language');
      expect(await new FreshChoice(preferences, locales).start()).toBe('en');
      texts.setCurrentLanguage(DEFAULT_LANGUAGE);
    });
  });
});
