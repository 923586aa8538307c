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

/** Runs `run` in a browser whose `navigator` holds `fields`. */
function inBrowser<T>(fields: Partial<Navigator>, run: () => T): T {
  const global = globalThis as { navigator?: unknown };
  const saved = Object.getOwnPropertyDescriptor(global, 'navigator');
  Object.defineProperty(global, 'navigator', { value: fields, configurable: true });
  try {
    return run();
  } finally {
    if (saved) Object.defineProperty(global, 'navigator', saved);
    else delete global.navigator;
  }
}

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
    expect(
      inBrowser({ languages: ['sr-Cyrl-ME', 'en-US'] }, () => createWebSettings().deviceLocales()),
    ).toEqual(expected);
  });

  it.each([
    ['its one language where it lists none', { languages: [], language: 'sq-AL' }, 'sq', 'AL'],
    ['a tag it cannot read, by its first part', { languages: ['12-ME'] }, '12', null],
    ['a language without a region', { languages: ['sq'] }, 'sq', null],
    // Montenegrin's own code, which the browsers' Intl reads (as ICU's aliases do) as Serbian of
    // Montenegro, as expo-localization did.
    ['Montenegrin by its own code', { languages: ['cnr'] }, 'sr', 'ME'],
  ])('come in the browser as %s', (_case, fields, languageCode, regionCode) => {
    expect(inBrowser(fields, () => createWebSettings().deviceLocales())).toEqual([
      { languageCode, scriptCode: null, regionCode },
    ]);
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
