import { dossierPdf } from './dossierPdf';
import type { DossierFonts, DossierWording } from './dossierWording';

/** In the browser the record is written by the app's own PDF writer, in a chunk of its own. */
export function makeDossierPdf(words: DossierWording, fonts: DossierFonts): Promise<Uint8Array> {
  return dossierPdf(words, fonts);
}
