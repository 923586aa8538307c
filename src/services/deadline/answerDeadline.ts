import { DEFAULT_LANGUAGE, type Language } from '../../util/i18n/Language';
import { formatDay } from '../../util/i18n/formatDay';
import { backendDateMs } from '../api/records/backendDateMs';
import { EXTENDED_STATUS, isAwaitingAnswerStatus, isStatus } from './awaitingAnswerStatuses';
import { compareDays, montenegroDayOf, type CalendarDay } from './CalendarDay';
import { isExtensionNotice, type NoticeEntry } from './extensionNotice';
import { lawInForceOn, type FreeAccessLaw } from './freeAccessLaws';
import { periodEnd } from './workingDays';

/** The kind of history entry that is an institution's answer. */
export const ANSWER_ENTRY_KIND = 'ODGOVOR';

/** When a request's answer is due. */
export interface AnswerDeadline {
  /** The filing day, in Montenegro. */
  readonly filedOn: CalendarDay;
  /** The last day for the answer, in Montenegro, moved off weekends and public holidays. */
  readonly lastDay: CalendarDay;
  /** Counted with the extension. */
  readonly extended: boolean;
  /** The law the request is measured by: the one that applied on its filing day. */
  readonly law: FreeAccessLaw;
}

/** A history entry, as far as the deadline reads it; the first entry is the request. */
export type DeadlineEntry = NoticeEntry & { readonly DatumZahtjeva: string };

/**
 * The one rule of the answer deadline, for the list, the request screen and the reminder: a
 * request still waiting (by its status) has the answer period of the law that applied on its
 * filing day, or the extension's days more when the period was extended, counted as that law
 * counts them (`periodEnd`). Null when there is no deadline to follow (answered, or no longer waiting) or
 * it is unknown (a filing date that cannot be read): then nothing is said, overdue least of all.
 */
function deadlineOf(filingDate: string, status: string | undefined, extended: boolean) {
  if (!isAwaitingAnswerStatus(status)) return null;
  return periodOf(filingDate, extended);
}

/** The period of a request filed on `filingDate`, whatever its status; null for an unreadable date. */
function periodOf(filingDate: string, extended: boolean): AnswerDeadline | null {
  const filedMs = backendDateMs(filingDate);
  if (filedMs === null) return null;
  const filedOn = montenegroDayOf(filedMs);
  const law = lawInForceOn(filedOn);
  const days = law.answerPeriodDays + (extended ? law.extensionDays : 0);
  return { filedOn, lastDay: periodEnd(filedOn, days, law), extended, law };
}

/** The law a request filed on `filingDate` is measured by; null for an unreadable date. */
export function lawOfFilingDate(filingDate: string): FreeAccessLaw | null {
  const filedMs = backendDateMs(filingDate);
  return filedMs === null ? null : lawInForceOn(montenegroDayOf(filedMs));
}

/**
 * The deadline of a request of the list, by its filing date and status: the list has no
 * history, so only the status "Produžen rok" tells an extension.
 */
export function listedRequestDeadline(request: {
  readonly Datum: string;
  readonly Status?: string;
}): AnswerDeadline | null {
  return deadlineOf(request.Datum, request.Status, isStatus(request.Status, EXTENDED_STATUS));
}

/**
 * The deadline of a request by its loaded history: none once an answer is in it; extended by the
 * status "Produžen rok" or by an extension notice in it.
 */
export function historyDeadline(history: readonly DeadlineEntry[]): AnswerDeadline | null {
  const request = history[0];
  if (!request || hasAnswerEntry(history)) return null;
  return deadlineOf(request.DatumZahtjeva, request.Status, isExtended(history));
}

/**
 * The last day the answer was due by, when the history's first answer came after it (in
 * Podgorica, extension counted); null for an answer in time, or none, or dates that cannot be
 * read.
 */
export function lateAnswerDeadline(
  history: readonly (DeadlineEntry & { readonly Datum: string })[],
): CalendarDay | null {
  const request = history[0];
  const answer = history.find(isAnswerEntry);
  if (!request || !answer) return null;
  const answeredMs = backendDateMs(answer.Datum);
  const period = periodOf(request.DatumZahtjeva, isExtended(history));
  if (answeredMs === null || period === null) return null;
  return compareDays(montenegroDayOf(answeredMs), period.lastDay) > 0 ? period.lastDay : null;
}

/** Whether the last day for the answer is over at `now` (in Montenegro); false without one. */
export function isOverdue(deadline: AnswerDeadline | null, now: Date): boolean {
  return deadline !== null && compareDays(montenegroDayOf(now.getTime()), deadline.lastDay) > 0;
}

/**
 * A day in the app's date form of `language` ("dd. MMM yyyy." in Montenegrin Latin, as
 * `datePretty` draws every date). Noon of that day on the device's clock is that day in every
 * time zone.
 */
export function dayPretty(day: CalendarDay, language: Language = DEFAULT_LANGUAGE): string {
  return formatDay(new Date(day.year, day.month - 1, day.day, 12), language);
}

/** Whether a history entry is the institution's answer ("ODGOVOR", in any letter case). */
export function isAnswerEntry(entry: { readonly Vrsta: string }): boolean {
  return entry.Vrsta.trim().toUpperCase() === ANSWER_ENTRY_KIND;
}

/** Whether a request's history holds the institution's answer. */
export function hasAnswerEntry(history: readonly { readonly Vrsta: string }[]): boolean {
  return history.some(isAnswerEntry);
}

/**
 * Whether the period of the request of `history` was extended: by the status "Produžen rok" of
 * the request, or by an extension notice in the history (an answer is never one).
 */
function isExtended(history: readonly DeadlineEntry[]): boolean {
  return isStatus(history[0]?.Status, EXTENDED_STATUS) || history.some(isExtensionNotice);
}
