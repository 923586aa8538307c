import type { Language } from '../../util/i18n/Language';
import { dossierPdf } from './dossierPdf';
import type { RequestDossier } from './RequestDossier';
import type { DossierFonts } from './dossierWording';

/** In the browser the record is written by the app's own PDF writer, in a chunk of its own. */
export function makeDossierPdf(
  dossier: RequestDossier,
  language: Language,
  fonts: DossierFonts,
): Promise<Uint8Array> {
  return dossierPdf(dossier, language, fonts);
}
