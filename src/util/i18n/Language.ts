/**
 * The app's interfaces: Montenegrin in Latin script (the default, and the fallback of every text
 * the others lack), Montenegrin in Cyrillic script, Albanian, English. The ids are what the
 * preferences keep.
 */
export type Language = 'cnr-Latn' | 'cnr-Cyrl' | 'sq' | 'en';

/** In the order the choice lists them. */
export const LANGUAGES: readonly Language[] = ['cnr-Latn', 'cnr-Cyrl', 'sq', 'en'];

export const DEFAULT_LANGUAGE: Language = 'cnr-Latn';

export function isLanguage(value: unknown): value is Language {
  return typeof value === 'string' && (LANGUAGES as readonly string[]).includes(value);
}

/**
 * Each interface named in its own language, the same in every interface, so that whoever cannot
 * read the current one still finds theirs.
 */
export const LANGUAGE_NAMES: Readonly<Record<Language, string>> = {
  'cnr-Latn': 'Crnogorski (latinica)',
  'cnr-Cyrl': 'Црногорски (ћирилица)',
  sq: 'Shqip',
  en: 'English',
};

/**
 * The language tag screen readers and browsers are told (the document's `lang`). Montenegrin has
 * no voice of its own under "cnr"; the Serbian voices of either script read it right.
 */
export const LANGUAGE_TAGS: Readonly<Record<Language, string>> = {
  'cnr-Latn': 'sr-Latn-ME',
  'cnr-Cyrl': 'sr-Cyrl-ME',
  sq: 'sq-ME',
  en: 'en',
};
