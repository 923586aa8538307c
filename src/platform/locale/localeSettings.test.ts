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
    jest
      .mocked(getLocales)
      .mockReturnValue([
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
    expect(createWebSettings().deviceLocales()).toEqual(expected);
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
