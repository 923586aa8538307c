import { backendDateMs } from '../api/records/backendDateMs';
import { isAnswerEntry, lawOfFilingDate } from '../deadline/answerDeadline';
import { montenegroDayOf, type CalendarDay } from '../deadline/CalendarDay';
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
    else if (isAnswerEntry(entry)) index = -1;
  });
  return index;
}

/**
 * The answer the standing rejection rejected: the latest answer before it; null when no
 * rejection stands.
 */
export function rejectedAnswerOf<E extends { readonly Vrsta: string }>(
  history: readonly E[],
): E | null {
  for (let i = standingRejectionIndex(history) - 1; i >= 0; i--) {
    if (isAnswerEntry(history[i])) return history[i];
  }
  return null;
}

/**
 * The day the decision that was rejected was received: the day of the answer the standing
 * rejection rejected, in Podgorica; null when none stands or its date cannot be read.
 */
export function decisionReceivedOn(
  history: readonly { readonly Vrsta: string; readonly Datum: string }[],
): CalendarDay | null {
  const answer = rejectedAnswerOf(history);
  const receivedMs = answer ? backendDateMs(answer.Datum) : null;
  return receivedMs === null ? null : montenegroDayOf(receivedMs);
}

/**
 * The last day to complain about a rejected answer: the complaint period of the law that applied
 * on the request's filing day, from the day the decision was received (`decisionReceivedOn`),
 * counted as that law counts and moved off non-working days. Null when no rejection stands, or a
 * date cannot be read.
 */
export function complaintDeadlineOf(history: readonly ComplaintEntry[]): CalendarDay | null {
  const received = decisionReceivedOn(history);
  const law = history[0] ? lawOfFilingDate(history[0].DatumZahtjeva) : null;
  if (received === null || law === null) return null;
  return periodEnd(received, law.complaintPeriodDays, law);
}
