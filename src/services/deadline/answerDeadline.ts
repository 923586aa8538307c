import { DEFAULT_LANGUAGE, type Language } from '../../util/i18n/Language';
import { formatDay } from '../../util/i18n/formatDay';
import { backendDateMs } from '../api/records/backendDateMs';
import { addDays, compareDays, montenegroDayOf, type CalendarDay } from './CalendarDay';
import { isAwaitingAnswerStatus } from './awaitingAnswerStatuses';

/**
 * Calendar days an institution has to answer a request: the period the app promises on every
 * filing ("Informacije o podnijetom zahtjevu ćete dobiti u zakonskom roku do 15 dana."). Should
 * the law change the period, this is the one line to change.
 */
export const ANSWER_PERIOD_DAYS = 15;

/** The kind of history entry that is an institution's answer. */
const ANSWER_ENTRY_KIND = 'ODGOVOR';

/**
 * The last day for the answer: `ANSWER_PERIOD_DAYS` calendar days after the filing day, both
 * counted in Montenegro's time zone. Null when the filing date (`Datum` of the list,
 * `DatumZahtjeva` of the history, in the backend's date form) cannot be read.
 */
export function answerDueDay(filingDate: string): CalendarDay | null {
  const filedMs = backendDateMs(filingDate);
  if (filedMs === null) return null;
  return addDays(montenegroDayOf(filedMs), ANSWER_PERIOD_DAYS);
}

/**
 * The last day for the answer in the app's date form of `language` ("dd. MMM yyyy." in
 * Montenegrin Latin, as `datePretty` draws every date); the empty text when the filing date
 * cannot be read. The day is Montenegro's calendar day, written as it is.
 */
export function answerDueDatePretty(
  filingDate: string,
  language: Language = DEFAULT_LANGUAGE,
): string {
  const due = answerDueDay(filingDate);
  if (due === null) return '';
  return formatDay(new Date(due.year, due.month - 1, due.day, 12), language);
}

/** Whether the last day for the answer is over at `now` (in Montenegro); false when unknown. */
export function isAnswerDeadlinePast(filingDate: string, now: Date): boolean {
  const due = answerDueDay(filingDate);
  return due !== null && compareDays(montenegroDayOf(now.getTime()), due) > 0;
}

/** Whether a request's history holds the institution's answer ("ODGOVOR", in any letter case). */
export function hasAnswerEntry(history: readonly { readonly Vrsta: string }[]): boolean {
  return history.some((entry) => entry.Vrsta.toUpperCase() === ANSWER_ENTRY_KIND);
}

/** A request, by its history: past its deadline without an answer. The first entry is the request. */
export function isOverdueByHistory(
  history: readonly { readonly Vrsta: string; readonly DatumZahtjeva: string }[],
  now: Date,
): boolean {
  if (history.length === 0 || hasAnswerEntry(history)) return false;
  return isAnswerDeadlinePast(history[0].DatumZahtjeva, now);
}

/** A request of the list, by its filing date and status: past its deadline, still waiting. */
export function isOverdueByStatus(
  request: { readonly Datum: string; readonly Status?: string },
  now: Date,
): boolean {
  return isAwaitingAnswerStatus(request.Status) && isAnswerDeadlinePast(request.Datum, now);
}
