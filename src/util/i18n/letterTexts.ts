import type { Language } from './Language';
import { derive } from './messages/cnrCyrl';
import { letters } from './messages/letters';
import { translatorOf, type TranslateOf } from './texts';

/** The scripts a letter to a Montenegrin authority is written in. */
export type LetterLanguage = 'cnr-Latn' | 'cnr-Cyrl';

/**
 * The letters are Montenegrin whatever the interface (they go to Montenegrin authorities): in
 * Cyrillic script for the Cyrillic interface, in Latin script for every other one.
 */
export function letterLanguageOf(language: Language): LetterLanguage {
  return language === 'cnr-Cyrl' ? 'cnr-Cyrl' : 'cnr-Latn';
}

type Letters = typeof letters;

let cyrillic: TranslateOf<Letters> | null = null;
const latin: TranslateOf<Letters> = translatorOf(letters, letters);

/** The letters' texts in `language`, Cyrillic transliterated from Latin when first asked for. */
export function letterTextsIn(language: LetterLanguage): TranslateOf<Letters> {
  if (language === 'cnr-Latn') return latin;
  return (cyrillic ??= translatorOf(derive(letters), letters));
}
