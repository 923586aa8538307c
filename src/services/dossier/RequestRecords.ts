import type { FileSharing } from '../../platform/fileSharing/FileSharing';
import type { Language } from '../../util/i18n/Language';
import { textsIn } from '../../util/i18n/texts';
import { dossierWording, type DossierFonts } from './dossierWording';
import type { RequestDossier } from './RequestDossier';

interface FileKind {
  readonly mimeType: string;
  readonly uti: string;
  /** The share sheet's title: the button's text. */
  readonly title: 'requestRecord.exportButton' | 'requestRecord.calendarButton';
}

const PDF: FileKind = {
  mimeType: 'application/pdf',
  uti: 'com.adobe.pdf',
  title: 'requestRecord.exportButton',
};
const CALENDAR: FileKind = {
  mimeType: 'text/calendar',
  uti: 'public.calendar-event',
  title: 'requestRecord.calendarButton',
};

/** The file names carry the request's number, in the characters every file system takes. */
function fileNameOf(number: string, extension: string): string {
  return `zahtjev-${number.replace(/[^0-9A-Za-z-]/g, '_') || 'bez-broja'}.${extension}`;
}

/**
 * A request's record as a PDF and its deadlines as a calendar file, made on the device and
 * handed to the user (the share sheet, a download). The PDF maker (on a device the system's
 * printing, in the browser the app's PDF writer), the calendar writer and the fonts load on the
 * first use of each. The record's words (its days among them) are told here, so that in the
 * browser the PDF writer's chunk shares no module with the app's core.
 */
export class RequestRecords {
  constructor(
    private readonly _sharing: FileSharing,
    private readonly _fonts: () => Promise<DossierFonts>,
  ) {}

  /** The PDF of `dossier`, its headings in `language`, handed out. */
  async exportPdf(dossier: RequestDossier, language: Language): Promise<void> {
    const [{ makeDossierPdf }, fonts] = await Promise.all([
      import('./makeDossierPdf'),
      this._fonts(),
    ]);
    const pdf = await makeDossierPdf(dossierWording(dossier, language), fonts);
    await this._share(dossier, language, { extension: 'pdf', ...PDF }, pdf);
  }

  /** The calendar file of the dossier's deadlines, handed out; false when it has none. */
  async addToCalendar(dossier: RequestDossier, language: Language): Promise<boolean> {
    const { requestCalendar } = await import('./requestCalendar');
    const calendar = requestCalendar(dossier, language);
    if (calendar === null) return false;
    await this._share(dossier, language, { extension: 'ics', ...CALENDAR }, calendar);
    return true;
  }

  private _share(
    dossier: RequestDossier,
    language: Language,
    kind: FileKind & { readonly extension: string },
    content: Uint8Array | string,
  ): Promise<void> {
    const { extension, mimeType, uti, title } = kind;
    return this._sharing.share(
      { name: fileNameOf(dossier.number, extension), mimeType, uti, content },
      textsIn(language)(title),
    );
  }
}
