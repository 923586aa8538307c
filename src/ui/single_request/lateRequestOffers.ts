import type { RequestState } from '../../services/api/records';
import { backendDateMs } from '../../services/api/records/backendDateMs';
import {
  ANSWER_ENTRY_KIND,
  historyDeadline,
  isOverdue,
  type AnswerDeadline,
} from '../../services/deadline/answerDeadline';
import { compareDays, montenegroDayOf } from '../../services/deadline/CalendarDay';
import type { Language } from '../../util/i18n/Language';
import { letterLanguageOf } from '../../util/i18n/letterTexts';
import { complaintDraft, urgencyDraft, type ComplaintGround } from './lateRequestTexts';

// What the request screen offers when the institution is late, or the requester rejected its
// answer: a follow-up to the institution ("POŠALJITE URGENCIJU") and a complaint to the
// supervising body ("PRIPREMITE ŽALBU"), each with its draft.

const COMMENT_KIND = 'KOMENTAR';
const REJECTION_KIND = 'ODBIJANJE';

const kindOf = (entry: RequestState) => entry.Vrsta.trim().toUpperCase();

/** The deadline of a request past it without an answer; null for any other. */
export function overdueDeadline(
  history: readonly RequestState[],
  now: Date,
): AnswerDeadline | null {
  const deadline = historyDeadline(history);
  return isOverdue(deadline, now) ? deadline : null;
}

/**
 * The reason the requester gave when rejecting the institution's latest answer ("Nije u redu"),
 * "" when none can be found; null when no rejection stands (none, or a newer answer came since).
 * The app sends the reason as a comment right before the rejection; a backend that keeps it with
 * the rejection itself has it there.
 */
export function rejectionReason(history: readonly RequestState[]): string | null {
  let index = -1;
  history.forEach((entry, i) => {
    const kind = kindOf(entry);
    if (kind === REJECTION_KIND) index = i;
    else if (kind === ANSWER_ENTRY_KIND) index = -1;
  });
  if (index < 0) return null;
  const own = history[index].Text.trim();
  if (own !== '') return own;
  const before = history[index - 1];
  return before && kindOf(before) === COMMENT_KIND ? before.Opis.trim() : '';
}

/** Why a complaint is offered for this history: late without an answer, or a rejected answer. */
export function complaintGroundOf(
  history: readonly RequestState[],
  now: Date,
): ComplaintGround | null {
  const overdue = overdueDeadline(history, now);
  if (overdue) {
    return {
      kind: 'late',
      lastDay: overdue.lastDay,
      extended: overdue.extended,
      periodDays: overdue.law.answerPeriodDays,
    };
  }
  const reason = rejectionReason(history);
  return reason === null ? null : { kind: 'rejected', reason };
}

/**
 * Whether the requester wrote to the institution today (in Montenegro): a comment of today in
 * the history. The history is what every device of the requester sees, so a follow-up sent from
 * another phone counts too; any comment of today counts, as the institution got a word today.
 */
export function wroteToday(history: readonly RequestState[], now: Date): boolean {
  const today = montenegroDayOf(now.getTime());
  return history.some((entry) => {
    if (kindOf(entry) !== COMMENT_KIND) return false;
    const at = backendDateMs(entry.Datum);
    return at !== null && compareDays(montenegroDayOf(at), today) === 0;
  });
}

/**
 * The follow-up's draft for an overdue request (`deadline` from `overdueDeadline`), for the
 * interface `language`: Montenegrin, in its script (`letterLanguageOf`).
 */
export function urgencyDraftOf(
  history: readonly RequestState[],
  deadline: AnswerDeadline,
  language: Language,
): string {
  return urgencyDraft(
    {
      requestNumber: history[0]?.BrojZahtjeva ?? 0,
      filedOn: deadline.filedOn,
      lastDay: deadline.lastDay,
      extended: deadline.extended,
      periodDays: deadline.law.answerPeriodDays,
    },
    letterLanguageOf(language),
  );
}

/**
 * The complaint's draft, to `supervisoryBody`, about the request of this history, for the
 * interface `language`: Montenegrin, in its script (`letterLanguageOf`).
 */
export function complaintDraftOf(
  history: readonly RequestState[],
  ground: ComplaintGround,
  supervisoryBody: string,
  language: Language,
): string {
  const request = history[0];
  const filedMs = request ? backendDateMs(request.DatumZahtjeva) : null;
  return complaintDraft(
    {
      supervisoryBody,
      institution: request?.Institucija ?? '',
      requestNumber: request?.BrojZahtjeva ?? 0,
      filedOn: filedMs === null ? null : montenegroDayOf(filedMs),
      ground,
    },
    letterLanguageOf(language),
  );
}
