import AsyncStorage from '@react-native-async-storage/async-storage';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { AsyncStoragePreferencesStore } from '../../platform/preferences/AsyncStoragePreferencesStore';
import {
  inlineScripts,
  PAGE_SCRIPT_HASHES,
  scriptHash,
} from '../../../devserver/http/securityPolicies';
import { LANGUAGE_TAGS, LANGUAGES } from '../../util/i18n/Language';
import { APP_LANGUAGE } from '../auth/preferenceKeys';

// The page's own script that names the page's language before the app runs (the first inline
// script of public/index.html), against the choice as the app stores it. AsyncStorage is the library's
// jest mock; in the browser the library keeps each key and value in local storage as they are
// (node_modules/@react-native-async-storage/async-storage/src/AsyncStorage.ts, setItem).

const PAGE = readFileSync(join(__dirname, '..', '..', '..', 'public', 'index.html'), 'utf8');
const SCRIPT = inlineScripts(PAGE)[0];
const PAGE_LANG = 'sr-Latn-ME';

/** The page's `lang` once the script has run over this local storage. */
function langAfterScript(localStorage: Pick<Storage, 'getItem'>): string {
  const documentElement = { lang: PAGE_LANG };
  new Function('window', 'document', SCRIPT)({ localStorage }, { documentElement });
  return documentElement.lang;
}

/** Local storage holding what the app's preferences store has written. */
async function browserStorage(): Promise<Pick<Storage, 'getItem'>> {
  const entries = new Map<string, string>();
  for (const [key, value] of await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())) {
    if (value !== null) entries.set(key, value);
  }
  return { getItem: (key) => entries.get(key) ?? null };
}

beforeEach(() => AsyncStorage.clear());

describe("the page's language before the app runs", () => {
  it.each(LANGUAGES)('is the tag of the stored choice %s', async (language) => {
    const preferences = await AsyncStoragePreferencesStore.load();
    await preferences.setString(APP_LANGUAGE, language);
    expect(langAfterScript(await browserStorage())).toBe(LANGUAGE_TAGS[language]);
  });

  it("stays the page's own without a choice, with a damaged one, or where storage is refused", async () => {
    expect(langAfterScript(await browserStorage())).toBe(PAGE_LANG);
    const preferences = await AsyncStoragePreferencesStore.load();
    for (const damaged of ['klingon', 'toString', '__proto__', '']) {
      await preferences.setString(APP_LANGUAGE, damaged);
      expect(langAfterScript(await browserStorage())).toBe(PAGE_LANG);
    }
    const refused = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
    expect(langAfterScript({ getItem: refused })).toBe(PAGE_LANG);
  });

  it('is set by the first script of the page, in its head, run as it is read and allowed by its hash', () => {
    const head = PAGE.slice(0, PAGE.indexOf('</head>'));
    const scripts = [...PAGE.matchAll(/<script\b([^>]*)>/gi)].map((match) => match[1]);
    // No src, defer, async or module: nothing to fetch before the first frame.
    expect(scripts[0]).toBe('');
    expect(head).toContain(`<script>${SCRIPT}</script>`);
    // The page's policy runs its inline scripts by their hashes, and no other.
    expect(inlineScripts(PAGE).map(scriptHash)).toEqual(PAGE_SCRIPT_HASHES);
  });
});
