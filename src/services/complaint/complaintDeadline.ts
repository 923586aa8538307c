import { backendDateMs } from '../api/records/backendDateMs';
import { ANSWER_ENTRY_KIND } from '../deadline/answerDeadline';
import { montenegroDayOf, type CalendarDay } from '../deadline/CalendarDay';
import { lawInForceOn } from '../deadline/freeAccessLaws';
import { periodEnd } from '../deadline/workingDays';

/** The kind of history entry that records the requester's rejection of an answer. */
export const REJECTION_ENTRY_KIND = 'ODBIJANJE';

/** What of a history entry the complaint's deadline reads; the first entry is the request. */
export interface ComplaintEntry {
  readonly Vrsta: string;
  readonly Datum: string;
  readonly DatumZahtjeva: string;
}

const kindOf = (entry: { readonly Vrsta: string }) => entry.Vrsta.trim().toUpperCase();

/**
 * The position of the requester's rejection that stands (of the latest answer: no newer answer
 * came since it), -1 when none does.
 */
export function standingRejectionIndex(history: readonly { readonly Vrsta: string }[]): number {
  let index = -1;
  history.forEach((entry, i) => {
    const kind = kindOf(entry);
    if (kind === REJECTION_ENTRY_KIND) index = i;
    else if (kind === ANSWER_ENTRY_KIND) index = -1;
  });
  return index;
}

/**
 * The last day to complain about a rejected answer: the complaint period of the law that applied
 * on the request's filing day, from the day the decision was received (the day of the answer
 * that was rejected, in Podgorica), counted as that law counts and moved off non-working days.
 * Null when no rejection stands, or a date cannot be read.
 */
export function complaintDeadlineOf(history: readonly ComplaintEntry[]): CalendarDay | null {
  const rejection = standingRejectionIndex(history);
  if (rejection < 0) return null;
  let answer: ComplaintEntry | undefined;
  for (let i = rejection - 1; i >= 0 && !answer; i--) {
    if (kindOf(history[i]) === ANSWER_ENTRY_KIND) answer = history[i];
  }
  const receivedMs = answer ? backendDateMs(answer.Datum) : null;
  const filedMs = history[0] ? backendDateMs(history[0].DatumZahtjeva) : null;
  if (receivedMs === null || filedMs === null) return null;
  const law = lawInForceOn(montenegroDayOf(filedMs));
  return periodEnd(montenegroDayOf(receivedMs), law.complaintPeriodDays, law);
}
