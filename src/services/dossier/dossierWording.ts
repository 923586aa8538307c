import type { Language } from '../../util/i18n/Language';
import { textsIn } from '../../util/i18n/texts';
import { dayPretty } from '../deadline/answerDeadline';
import { montenegroDayOf, montenegroTimeOf, type CalendarDay } from '../deadline/CalendarDay';
import type { RequestDossier } from './RequestDossier';

/** The TrueType files of the faces the record is set in. */
export interface DossierFonts {
  readonly regular: Uint8Array;
  readonly semiBold: Uint8Array;
}

/** The document language the reader announces, by interface. */
const DOCUMENT_LANGUAGE: Readonly<Record<Language, string>> = {
  'cnr-Latn': 'sr-Latn-ME',
  'cnr-Cyrl': 'sr-Cyrl-ME',
  sq: 'sq-ME',
  en: 'en',
};

/** A label and its value ("Institucija", "Uprava za šume"); an empty value shows as "—". */
export interface DossierFact {
  readonly label: string;
  readonly value: string;
}

/**
 * What the record says, in the words of `language`, whatever draws it (the PDF writer, the
 * printed page): the same parts in the same order. It is worded by the app's core, where the
 * deadlines' days are told; the writers take it as it is.
 */
export interface DossierWording {
  /** The document's language, as the reader announces it ("sr-Latn-ME"). */
  readonly language: string;
  /** When the record was made (milliseconds since 1970, UTC). */
  readonly madeAt: number;
  /** The document's title, and the start of every page's footer ("Zahtjev 1014"). */
  readonly title: string;
  readonly kicker: string;
  readonly heading: string;
  readonly facts: readonly DossierFact[];
  readonly textHeading: string;
  readonly text: string;
  readonly historyHeading: string;
  readonly entries: readonly { readonly heading: string; readonly text: string }[];
  readonly documentsHeading: string;
  /** One line per document, or the line that says there is none. */
  readonly documents: readonly string[];
  /** Where the documents are to be had; null when there are none. */
  readonly documentsNote: string | null;
  /** The left part of every page's footer: the request and the time of the export. */
  readonly footer: string;
  /** "Strana 1 od 2". */
  readonly page: (page: number | string, pages: number | string) => string;
}

/** The wording of `dossier`'s record, its headings in `language`. */
export function dossierWording(dossier: RequestDossier, language: Language): DossierWording {
  const t = textsIn(language);
  const day = (value: CalendarDay | null) => (value ? dayPretty(value, language) : '—');
  const madeAt = t('requestRecord.dayAndTime', {
    day: day(montenegroDayOf(dossier.madeAt)),
    time: montenegroTimeOf(dossier.madeAt),
  });
  const title = t('requestRecord.fileTitle', { number: dossier.number });

  const facts: DossierFact[] = [
    { label: t('requestRecord.institution'), value: dossier.institution },
    { label: t('requestRecord.filedOn'), value: day(dossier.filedOn) },
    { label: t('requestRecord.status'), value: dossier.status },
    {
      label: t('requestRecord.answerDeadline'),
      value: dossier.answerDeadline ? day(dossier.answerDeadline) : t('requestRecord.noDeadline'),
    },
  ];
  if (dossier.complaintDeadline) {
    facts.push({
      label: t('requestRecord.complaintDeadline'),
      value: day(dossier.complaintDeadline),
    });
  }
  if (dossier.filedComplaint) {
    facts.push({
      label: t('requestRecord.filedComplaint'),
      value: day(dossier.filedComplaint.day),
    });
  }

  const documents = dossier.documents.map((document) => {
    const values = { kind: document.entryKind, day: day(document.day) };
    return `• ${t(
      document.kind === 'answer'
        ? 'requestRecord.answerDocuments'
        : 'requestRecord.decisionDocument',
      values,
    )}`;
  });

  return {
    language: DOCUMENT_LANGUAGE[language],
    madeAt: dossier.madeAt,
    title,
    kicker: t('requestRecord.title'),
    heading: t('requestRecord.number', { number: dossier.number }),
    facts: facts.map((fact) => ({ ...fact, value: fact.value === '' ? '—' : fact.value })),
    textHeading: t('requestRecord.text'),
    text: dossier.text,
    historyHeading: t('requestRecord.history'),
    entries: dossier.entries.map((entry) => ({
      heading: `${entry.kind} · ${day(entry.day)}`,
      text: entry.text,
    })),
    documentsHeading: t('requestRecord.documents'),
    documents: documents.length > 0 ? documents : [t('requestRecord.noDocuments')],
    documentsNote: documents.length > 0 ? t('requestRecord.documentsAtBackend') : null,
    footer: `${title} · ${t('requestRecord.exportedAt', { time: madeAt })}`,
    page: (page, pages) => t('requestRecord.page', { page, pages }),
  };
}
