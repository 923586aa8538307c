import { printHtmlToPdf } from '../../platform/htmlPrinting/printHtmlToPdf.native';
import type { Language } from '../../util/i18n/Language';
import { dossierHtml } from './dossierHtml';
import type { RequestDossier } from './RequestDossier';
import type { DossierFonts } from './dossierWording';

/** On a device the record is a page of the app's, printed to PDF by the system. */
export function makeDossierPdf(
  dossier: RequestDossier,
  language: Language,
  fonts: DossierFonts,
): Promise<Uint8Array> {
  return printHtmlToPdf(dossierHtml(dossier, language, fonts));
}
