import { getLocales, type Locale } from 'expo-localization';

import { createLocaleSettings as createNativeSettings } from './localeSettings.native';
import { createLocaleSettings as createWebSettings } from './localeSettings.web';

// The library reads the system's list natively; under test it answers what each case sets.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const locale = (fields: Partial<Locale>) =>
  ({
    languageTag: 'x',
    languageCode: null,
    languageScriptCode: null,
    regionCode: null,
    ...fields,
  }) as Locale;

describe('the device languages', () => {
  it('come from the system list in its order, with the script where the tag names one', () => {
    jest.mocked(getLocales).mockReturnValue([
      locale({
        languageTag: 'sr-Cyrl-ME',
        languageCode: 'sr',
        languageScriptCode: 'Cyrl',
        regionCode: 'ME',
      }),
      locale({ languageTag: 'en-US', languageCode: 'en', regionCode: 'US' }),
    ]);
    const expected = [
      { languageCode: 'sr', scriptCode: 'Cyrl', regionCode: 'ME' },
      { languageCode: 'en', scriptCode: null, regionCode: 'US' },
    ];
    expect(createNativeSettings().deviceLocales()).toEqual(expected);
  });

  it('come in the browser from its own list, each tag read by its parts', () => {
    const global = globalThis as { navigator?: unknown };
    const saved = global.navigator;
    const browserWith = (navigator: object) => {
      global.navigator = navigator;
      return createWebSettings().deviceLocales();
    };
    try {
      expect(browserWith({ languages: ['sr-Cyrl-ME', 'en-US', 'sq', 'en-GB-oed'] })).toEqual([
        { languageCode: 'sr', scriptCode: 'Cyrl', regionCode: 'ME' },
        { languageCode: 'en', scriptCode: null, regionCode: 'US' },
        { languageCode: 'sq', scriptCode: null, regionCode: null },
        // A tag Intl does not take (grandfathered): its first part, as expo-localization reads it.
        { languageCode: 'en', scriptCode: null, regionCode: null },
      ]);
      // An older browser names only its interface's language.
      expect(browserWith({ languages: [], language: 'sq-AL' })).toEqual([
        { languageCode: 'sq', scriptCode: null, regionCode: 'AL' },
      ]);
    } finally {
      global.navigator = saved;
    }
  });

  it("set the browser document's language, and nothing on a device", () => {
    const root = { lang: 'sr-Latn-ME' };
    const global = globalThis as { document?: unknown };
    const saved = global.document;
    global.document = { documentElement: root };
    try {
      createNativeSettings().showAppLanguage('sq-ME');
      expect(root.lang).toBe('sr-Latn-ME');
      createWebSettings().showAppLanguage('sq-ME');
      expect(root.lang).toBe('sq-ME');
    } finally {
      global.document = saved;
    }
  });
});
