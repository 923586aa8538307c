import type { RequestState } from '../api/records';
import { backendDateMs } from '../api/records/backendDateMs';
import { historyDeadline } from '../deadline/answerDeadline';
import { montenegroDayOf, type CalendarDay } from '../deadline/CalendarDay';

/** One entry of the request's history, as the dossier tells it. */
export interface DossierEntry {
  /** Its kind as the screen shows it ("Odgovor"). */
  readonly kind: string;
  /** Its day in Montenegro; null when its date cannot be read. */
  readonly day: CalendarDay | null;
  /** What it says: its description, and its own text where it has one beside the request's. */
  readonly text: string;
}

/** A document the backend keeps for an entry; the backend names it only on download. */
export interface DossierDocument {
  /** The entry it belongs to ("Odgovor"), and that entry's day. */
  readonly entryKind: string;
  readonly day: CalendarDay | null;
  /** The answer's documents, or the decision that came with it. */
  readonly kind: 'answer' | 'decision';
}

/** A complaint filed about the request. */
export interface FiledComplaint {
  readonly day: CalendarDay | null;
}

/**
 * A request as the citizen sees it, for its record (the PDF) and its deadlines (the calendar):
 * plain values only. What the app does not know yet (the complaint's deadline, a complaint
 * filed) is null and left out of both.
 */
export interface RequestDossier {
  readonly number: string;
  readonly institution: string;
  readonly filedOn: CalendarDay | null;
  readonly status: string;
  readonly text: string;
  readonly entries: readonly DossierEntry[];
  /** The last day for the answer; null once answered or when there is none to follow. */
  readonly answerDeadline: CalendarDay | null;
  readonly complaintDeadline: CalendarDay | null;
  readonly filedComplaint: FiledComplaint | null;
  readonly documents: readonly DossierDocument[];
  /** When the dossier was made (milliseconds since 1970, UTC). */
  readonly madeAt: number;
}

/** What the app knows of a request's complaint, where it knows anything. */
export interface ComplaintFacts {
  readonly deadline?: CalendarDay | null;
  readonly filed?: FiledComplaint | null;
}

function dayOf(datum: string): CalendarDay | null {
  const ms = backendDateMs(datum);
  return ms === null ? null : montenegroDayOf(ms);
}

/** "ODGOVOR" as the screen shows it: "Odgovor". */
function kindShown(vrsta: string): string {
  const lower = vrsta.toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}

/** The dossier of a loaded history (its first entry is the request itself) at `now`. */
export function dossierOf(
  history: readonly RequestState[],
  now: Date,
  complaint: ComplaintFacts = {},
): RequestDossier {
  const request = history[0];
  const requestText = request?.Text ?? '';
  const entries = history.map((entry) => {
    const own = entry.Text.trim() !== '' && entry.Text !== requestText ? entry.Text : '';
    return {
      kind: kindShown(entry.Vrsta),
      day: dayOf(entry.Datum),
      text: [entry.Opis, own].filter((part) => part.trim() !== '').join('\n'),
    };
  });
  const documents: DossierDocument[] = [];
  for (const entry of history) {
    const shown = { entryKind: kindShown(entry.Vrsta), day: dayOf(entry.Datum) };
    if (entry.Kopije === 'Y') documents.push({ ...shown, kind: 'answer' });
    if (entry.Vrsta === 'ODGOVOR' && entry.Podvsrta === 'RSN') {
      documents.push({ ...shown, kind: 'decision' });
    }
  }
  return {
    number: request ? String(request.BrojZahtjeva) : '',
    institution: request?.Institucija ?? '',
    filedOn: request ? (dayOf(request.DatumZahtjeva) ?? dayOf(request.Datum)) : null,
    status: request?.Status ?? '',
    text: requestText,
    entries,
    answerDeadline: historyDeadline(history)?.lastDay ?? null,
    complaintDeadline: complaint.deadline ?? null,
    filedComplaint: complaint.filed ?? null,
    documents,
    madeAt: now.getTime(),
  };
}
