import type { RequestState } from '../../services/api/records';
import { backendDateMs } from '../../services/api/records/backendDateMs';
import {
  historyDeadline,
  isOverdue,
  lawOfFilingDate,
  type AnswerDeadline,
} from '../../services/deadline/answerDeadline';
import { compareDays, montenegroDayOf } from '../../services/deadline/CalendarDay';
import { lawInForceOn } from '../../services/deadline/freeAccessLaws';
import {
  complaintDeadlineOf,
  decisionReceivedOn,
  standingRejectionIndex,
} from '../../services/complaint/complaintDeadline';
import { isToSupervisoryBody } from '../../services/complaint/ComplaintRecords';
import { NO_SENDER, type LetterSender } from '../../services/letters/LetterDetails';
import type { Language } from '../../util/i18n/Language';
import { letterLanguageOf } from '../../util/i18n/letterTexts';
import { derive } from '../../util/i18n/messages/cnrCyrl';
import { letters } from '../../util/i18n/messages/letters';
import { complaintDraft, urgencyDraft, type ComplaintGround } from './lateRequestTexts';

// What the request screen offers when the institution is late, or the requester rejected its
// answer: a follow-up to the institution ("POŠALJITE URGENCIJU") and a complaint to the
// supervising body ("PRIPREMITE ŽALBU"), each with its draft. Neither is offered on a request
// to the supervising body itself (a complaint, or any other filing there).

const COMMENT_KIND = 'KOMENTAR';

const kindOf = (entry: RequestState) => entry.Vrsta.trim().toUpperCase();

/** Whether late-request offers apply to this history at all: not to the supervising body. */
function offersApply(history: readonly RequestState[]): boolean {
  return history.length > 0 && !isToSupervisoryBody(history[0].Institucija);
}

/** The deadline of a request past it without an answer; null for any other. */
export function overdueDeadline(
  history: readonly RequestState[],
  now: Date,
): AnswerDeadline | null {
  if (!offersApply(history)) return null;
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
  const index = standingRejectionIndex(history);
  if (index < 0) return null;
  const own = history[index].Text.trim();
  if (own !== '') return own;
  const before = history[index - 1];
  return before && kindOf(before) === COMMENT_KIND ? before.Opis.trim() : '';
}

/**
 * Why a complaint is offered for this history: late without an answer, or a rejected answer
 * while its complaint period runs. None on a request to the supervising body, nor once a
 * complaint about the request was filed (`complaintFiled`).
 */
export function complaintGroundOf(
  history: readonly RequestState[],
  now: Date,
  complaintFiled = false,
): ComplaintGround | null {
  if (complaintFiled || !offersApply(history)) return null;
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
  if (reason === null) return null;
  const lastDay = complaintDeadlineOf(history);
  if (lastDay && compareDays(montenegroDayOf(now.getTime()), lastDay) > 0) return null;
  return { kind: 'rejected', reason, decidedOn: decisionReceivedOn(history) };
}

/** The follow-up's title line, in both scripts: what tells a follow-up among the comments. */
const URGENCY_TITLES: readonly string[] = [letters.urgency.title, derive(letters).urgency.title];
const URGENCY_ASKS: readonly string[] = [letters.urgency.ask, derive(letters).urgency.ask];

/** Whether a comment is a follow-up the app drafted: titled as one, or asking what one asks. */
function isUrgency(entry: RequestState): boolean {
  if (kindOf(entry) !== COMMENT_KIND) return false;
  const text = `${entry.Opis}\n${entry.Text}`;
  const first = text.trim().split('\n')[0]?.trim() ?? '';
  return URGENCY_TITLES.includes(first) || URGENCY_ASKS.some((ask) => text.includes(ask));
}

/**
 * Whether the requester sent a follow-up today (in Montenegro): a follow-up among the comments
 * of today in the history. The history is what every device of the requester sees, so a
 * follow-up sent from another phone counts too; other comments of the day do not.
 */
export function urgencySentToday(history: readonly RequestState[], now: Date): boolean {
  const today = montenegroDayOf(now.getTime());
  return history.some((entry) => {
    if (!isUrgency(entry)) return false;
    const at = backendDateMs(entry.Datum);
    return at !== null && compareDays(montenegroDayOf(at), today) === 0;
  });
}

/** The gazette numbers of the law the request of this history is measured by. */
function gazetteOf(history: readonly RequestState[]): string {
  const law = history[0] ? lawOfFilingDate(history[0].DatumZahtjeva) : null;
  return (law ?? lawInForceOn(montenegroDayOf(Date.now()))).gazette;
}

/**
 * The follow-up's draft for an overdue request (`deadline` from `overdueDeadline`), for the
 * interface `language`: Montenegrin, in its script (`letterLanguageOf`), signed with `sender`.
 */
export function urgencyDraftOf(
  history: readonly RequestState[],
  deadline: AnswerDeadline,
  language: Language,
  sender: LetterSender = NO_SENDER,
): string {
  return urgencyDraft(
    {
      requestNumber: history[0]?.BrojZahtjeva ?? 0,
      filedOn: deadline.filedOn,
      lastDay: deadline.lastDay,
      extended: deadline.extended,
      periodDays: deadline.law.answerPeriodDays,
      gazette: deadline.law.gazette,
      sender,
    },
    letterLanguageOf(language),
  );
}

/**
 * The complaint's draft, to `supervisoryBody`, about the request of this history, for the
 * interface `language`: Montenegrin, in its script (`letterLanguageOf`), from `sender`.
 */
export function complaintDraftOf(
  history: readonly RequestState[],
  ground: ComplaintGround,
  supervisoryBody: string,
  language: Language,
  sender: LetterSender = NO_SENDER,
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
      gazette: gazetteOf(history),
      sender,
    },
    letterLanguageOf(language),
  );
}
