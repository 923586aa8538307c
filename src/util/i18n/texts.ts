import { lazyModule, type LazyModule } from '../lazyModule';
import { DEFAULT_LANGUAGE, type Language } from './Language';
import { cnrCyrl } from './messages/cnrCyrl';
import { cnrLatn, type Messages } from './messages/cnrLatn';

/*
 * The app's texts by key, in the interface's language. Any layer may ask for one: the screens,
 * the services that produce texts (notifications, the communication error) and the input rules.
 * The catalogs have the shape of i18next's resources (nested keys, `{{value}}` placeholders).
 */

type Source = typeof cnrLatn;

/** Every key of a catalog of groups of texts, dotted: "login.title". */
export type KeyOf<S> = {
  [G in keyof S & string]: `${G}.${keyof S[G] & string}`;
}[keyof S & string];

type SourceText<S, K> = K extends `${infer G extends keyof S & string}.${infer N}`
  ? N extends keyof S[G]
    ? S[G][N]
    : never
  : never;

type Placeholders<S> = S extends `${string}{{${infer P}}}${infer Rest}`
  ? P | Placeholders<Rest>
  : never;

/** The values the text `K` of the catalog `S` takes, by placeholder name. */
export type ValuesOf<S, K> = Readonly<Record<Placeholders<SourceText<S, K>>, string | number>>;

type ValuesArgument<S, K> = [Placeholders<SourceText<S, K>>] extends [never]
  ? []
  : [values: ValuesOf<S, K>];

/** A text of the catalog `S` by its key, with the values its placeholders take. */
export type TranslateOf<S> = <K extends KeyOf<S>>(
  key: K,
  ...values: ValuesArgument<S, K>
) => string;

/** Every key of the app's catalog, dotted: "login.title". */
export type TextKey = KeyOf<Source>;

/** The values a text takes, by placeholder name; a text without placeholders takes none. */
export type TextValues<K extends TextKey> = ValuesOf<Source, K>;

/** A text by its key, in one language, with the values its placeholders take. */
export type Translate = TranslateOf<Source>;

/**
 * The translated catalogs come on first use: in the browser build each is a chunk of its own,
 * fetched when its interface is first chosen. The Cyrillic one is derived from the source when
 * first asked for; a chunk of its own would gain nothing, since the request screen's letters use
 * its transliteration too, and the bundler puts what two chunks share into the first load.
 */
type Fetched = Exclude<Language, 'cnr-Latn' | 'cnr-Cyrl'>;
const FETCHED: Readonly<Record<Fetched, LazyModule<Messages>>> = {
  sq: lazyModule(
    () => import('./messages/sq'),
    (m) => m.sq,
  ),
  en: lazyModule(
    () => import('./messages/en'),
    (m) => m.en,
  ),
};

function catalogOf(language: Language): Messages | undefined {
  if (language === 'cnr-Latn') return cnrLatn;
  if (language === 'cnr-Cyrl') return cnrCyrl();
  return FETCHED[language].loaded;
}

/** Fetches the catalog of `language` unless it is there; a failed fetch rejects. */
export async function loadCatalog(language: Language): Promise<void> {
  if (language === 'sq' || language === 'en') await FETCHED[language].load();
}

/** Whether the texts of `language` are there to be drawn now. */
export function isCatalogLoaded(language: Language): boolean {
  return catalogOf(language) !== undefined;
}

const PLACEHOLDER = /\{\{\s*([^{}\s]+)\s*\}\}/g;

function lookup(catalog: Messages, key: string): string | undefined {
  const dot = key.indexOf('.');
  const group = (catalog as unknown as Record<string, Record<string, unknown> | undefined>)[
    key.slice(0, dot)
  ];
  const text = group?.[key.slice(dot + 1)];
  return typeof text === 'string' ? text : undefined;
}

function fill(text: string, values: Readonly<Record<string, string | number>> | undefined) {
  if (!values) return text;
  // A value is put in as it is: it is never read for placeholders of its own.
  return text.replace(PLACEHOLDER, (whole, name: string) =>
    name in values ? String(values[name]) : whole,
  );
}

/**
 * The texts of `catalog` by key, with their values put in; a key it lacks gives the text of
 * `fallback`. For any catalog of groups of texts: the app's, and the letters' (`letterTexts`).
 */
export function translatorOf<S extends object>(catalog: S, fallback: S): TranslateOf<S> {
  const texts = catalog as unknown as Messages;
  const fallbackTexts = fallback as unknown as Messages;
  return ((key: string, values?: Readonly<Record<string, string | number>>) =>
    fill(lookup(texts, key) ?? lookup(fallbackTexts, key) ?? key, values)) as TranslateOf<S>;
}

const translators = new Map<Language, Translate>();

/**
 * The texts of one interface; a key it lacks gives the Montenegrin Latin text, and so does every
 * key while its catalog has not come yet (`loadCatalog`).
 */
export function textsIn(language: Language): Translate {
  let translate = translators.get(language);
  if (!translate) {
    const catalog = catalogOf(language);
    if (!catalog) return textsIn('cnr-Latn');
    translate = translatorOf<Source>(catalog as Source, cnrLatn);
    translators.set(language, translate);
  }
  return translate;
}

let current: Language = DEFAULT_LANGUAGE;
const listeners = new Set<(language: Language) => void>();

/** The interface's language now. */
export function currentLanguage(): Language {
  return current;
}

/**
 * Switches every text of the app to `language` at once; those who listen redraw. Its catalog is
 * loaded first (`loadCatalog`, as the language choice does); until then the texts are the
 * Montenegrin Latin ones.
 */
export function setCurrentLanguage(language: Language): void {
  if (language === current) return;
  current = language;
  for (const listener of [...listeners]) listener(language);
}

export function subscribeToLanguage(listener: (language: Language) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** A text in the interface's language now. */
export const t: Translate = (key, ...values) => textsIn(current)(key, ...values);
