import { DEFAULT_LANGUAGE, type Language } from './Language';
import { cnrCyrl } from './messages/cnrCyrl';
import { cnrLatn, type Messages } from './messages/cnrLatn';
import { en } from './messages/en';
import { sq } from './messages/sq';

/*
 * The app's texts by key, in the interface's language. Any layer may ask for one: the screens,
 * the services that produce texts (notifications, the communication error) and the input rules.
 * The catalogs have the shape of i18next's resources (nested keys, `{{value}}` placeholders).
 */

type Source = typeof cnrLatn;

/** Every key of the catalog, dotted: "login.title". */
export type TextKey = {
  [G in keyof Source & string]: `${G}.${keyof Source[G] & string}`;
}[keyof Source & string];

type SourceText<K extends TextKey> = K extends `${infer G extends keyof Source}.${infer N}`
  ? N extends keyof Source[G]
    ? Source[G][N]
    : never
  : never;

type Placeholders<S> = S extends `${string}{{${infer P}}}${infer Rest}`
  ? P | Placeholders<Rest>
  : never;

/** The values a text takes, by placeholder name; a text without placeholders takes none. */
export type TextValues<K extends TextKey> = Readonly<
  Record<Placeholders<SourceText<K>>, string | number>
>;

type ValuesArgument<K extends TextKey> = [Placeholders<SourceText<K>>] extends [never]
  ? []
  : [values: TextValues<K>];

/** A text by its key, in one language, with the values its placeholders take. */
export type Translate = <K extends TextKey>(key: K, ...values: ValuesArgument<K>) => string;

const CATALOGS: Readonly<Record<Language, () => Messages>> = {
  'cnr-Latn': () => cnrLatn,
  'cnr-Cyrl': cnrCyrl,
  sq: () => sq,
  en: () => en,
};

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

const translators = new Map<Language, Translate>();

/** The texts of one interface; a key it lacks gives the Montenegrin Latin text. */
export function textsIn(language: Language): Translate {
  let translate = translators.get(language);
  if (!translate) {
    const catalog = CATALOGS[language]();
    translate = ((key: TextKey, values?: Readonly<Record<string, string | number>>) =>
      fill(lookup(catalog, key) ?? lookup(cnrLatn, key) ?? key, values)) as Translate;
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

/** Switches every text of the app to `language` at once; those who listen redraw. */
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
