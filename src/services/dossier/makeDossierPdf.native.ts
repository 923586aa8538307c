import { printHtmlToPdf } from '../../platform/htmlPrinting/printHtmlToPdf.native';
import { dossierHtml } from './dossierHtml';
import type { DossierFonts, DossierWording } from './dossierWording';

/** On a device the record is a page of the app's, printed to PDF by the system. */
export function makeDossierPdf(words: DossierWording, fonts: DossierFonts): Promise<Uint8Array> {
  return printHtmlToPdf(dossierHtml(words, fonts));
}
