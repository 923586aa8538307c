import type { Language } from '../../src/util/i18n/Language';
import { cnrCyrl } from '../../src/util/i18n/messages/cnrCyrl';
import { cnrLatn, type Messages } from '../../src/util/i18n/messages/cnrLatn';
import { en } from '../../src/util/i18n/messages/en';
import { sq } from '../../src/util/i18n/messages/sq';
import { translatorOf, type Translate } from '../../src/util/i18n/texts';

const CATALOGS: Readonly<Record<Language, () => Messages>> = {
  'cnr-Latn': () => cnrLatn,
  'cnr-Cyrl': cnrCyrl,
  sq: () => sq,
  en: () => en,
};

/**
 * The texts of an interface as its catalog has them, for the journeys to look for. The app
 * fetches the translated catalogs on first use (`textsIn` gives the Latin texts until then); a
 * journey reads them here, all of them there at once.
 */
export function catalogTexts(language: Language): Translate {
  return translatorOf(CATALOGS[language]() as typeof cnrLatn, cnrLatn);
}
