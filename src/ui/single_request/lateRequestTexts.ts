import type { CalendarDay } from '../../services/deadline/CalendarDay';
import { letterTextsIn, type LetterLanguage } from '../../util/i18n/letterTexts';
import { cnrLatn } from '../../util/i18n/messages/cnrLatn';

// The drafts of what the request screen offers when the institution is late or its answer was
// rejected: a follow-up to the institution (urgency) and a complaint to the supervising body.
// Letters to Montenegrin authorities, they are Montenegrin in every interface (`letterTexts`);
// each is put together from whole sentences of its values, so that each can be worded anew.

/** The toast after a follow-up was sent, in Montenegrin Latin: what comparisons read. */
export const URGENCY_SENT: string = cnrLatn.lateRequest.urgencySent;

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** A day as a letter writes it: 18.03.2024. (followed by "godine" in a sentence). */
export function letterDate(day: CalendarDay): string {
  return `${twoDigits(day.day)}.${twoDigits(day.month)}.${day.year}.`;
}

export interface UrgencyValues {
  readonly requestNumber: number;
  readonly filedOn: CalendarDay;
  /** The last day for the answer, gone by. */
  readonly lastDay: CalendarDay;
  /** The period had been extended. */
  readonly extended: boolean;
  /** The legal period in days. */
  readonly periodDays: number;
}

/** The follow-up to the institution: the period is over, the decision is asked for. */
export function urgencyDraft(v: UrgencyValues, language: LetterLanguage = 'cnr-Latn'): string {
  const t = letterTextsIn(language);
  const facts = { number: v.requestNumber, filedOn: letterDate(v.filedOn) };
  const lastDay = letterDate(v.lastDay);
  return [
    t('urgency.greeting'),
    v.extended
      ? t('urgency.factsExtended', { ...facts, lastDay })
      : t('urgency.facts', { ...facts, lastDay, days: v.periodDays }),
    t('urgency.ask'),
    t('urgency.closing'),
  ].join('\n\n');
}

/** Why the requester complains. */
export type ComplaintGround =
  | {
      readonly kind: 'late';
      readonly lastDay: CalendarDay;
      readonly extended: boolean;
      readonly periodDays: number;
    }
  /** The requester rejected the answer; `reason` is what he or she gave ("" for none). */
  | { readonly kind: 'rejected'; readonly reason: string };

export interface ComplaintValues {
  /** The supervising body, as the institution list names it. */
  readonly supervisoryBody: string;
  /** The institution complained about, as the request's history names it. */
  readonly institution: string;
  readonly requestNumber: number;
  /** Null when the history's filing date cannot be read. */
  readonly filedOn: CalendarDay | null;
  readonly ground: ComplaintGround;
}

function groundText(ground: ComplaintGround, t: ReturnType<typeof letterTextsIn>): string {
  if (ground.kind === 'rejected') {
    const reason = ground.reason.trim();
    return reason === '' ? t('complaint.rejected') : t('complaint.rejectedBecause', { reason });
  }
  const lastDay = letterDate(ground.lastDay);
  return ground.extended
    ? t('complaint.lateExtended', { lastDay })
    : t('complaint.late', { lastDay, days: ground.periodDays });
}

/**
 * The complaint to the supervising body: who complains (left for the requester to fill in),
 * against which body, about which request, on what ground, and what is asked.
 */
export function complaintDraft(v: ComplaintValues, language: LetterLanguage = 'cnr-Latn'): string {
  const t = letterTextsIn(language);
  const number = v.requestNumber;
  return [
    v.supervisoryBody,
    t('complaint.title'),
    [
      t('complaint.complainant'),
      t('complaint.authority', { institution: v.institution }),
      v.filedOn
        ? t('complaint.requestFiled', { number, filedOn: letterDate(v.filedOn) })
        : t('complaint.request', { number }),
    ].join('\n'),
    groundText(v.ground, t),
    t('complaint.proposal'),
    t('complaint.signature'),
  ].join('\n\n');
}
