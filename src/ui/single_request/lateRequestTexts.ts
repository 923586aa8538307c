import type { CalendarDay } from '../../services/deadline/CalendarDay';
import type { LetterSender } from '../../services/letters/LetterDetails';
import { latinToCyrillic } from '../../util/i18n/latinToCyrillic';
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
  /** The gazette numbers of the law the request is measured by. */
  readonly gazette: string;
  /** Who signs it: the details for letters, empty where none were given. */
  readonly sender: LetterSender;
}

type LetterTexts = ReturnType<typeof letterTextsIn>;

/** The law's gazette reference in the letter's script: it is the letter's own text, not a name. */
const gazetteIn = (gazette: string, language: LetterLanguage) =>
  language === 'cnr-Cyrl' ? latinToCyrillic(gazette) : gazette;

/** The sender's name and address, or the placeholders of what is missing. */
function senderText(sender: LetterSender, t: LetterTexts): string {
  const name = sender.name.trim();
  const address = sender.address.trim();
  if (name === '' && address === '') return t('sender.unknown');
  return `${name || t('sender.name')}, ${address || t('sender.address')}`;
}

/** The follow-up to the institution: the period is over, the decision is asked for. */
export function urgencyDraft(v: UrgencyValues, language: LetterLanguage = 'cnr-Latn'): string {
  const t = letterTextsIn(language);
  const facts = { number: v.requestNumber, filedOn: letterDate(v.filedOn) };
  const lastDay = letterDate(v.lastDay);
  return [
    t('urgency.title'),
    t('urgency.greeting'),
    v.extended
      ? t('urgency.factsExtended', { ...facts, lastDay })
      : t('urgency.facts', { ...facts, lastDay, days: v.periodDays }),
    t('urgency.law', { gazette: gazetteIn(v.gazette, language) }),
    t('urgency.ask'),
    `${t('urgency.closing')}\n${senderText(v.sender, t)}`,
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
  /**
   * The requester rejected the answer; `reason` is what he or she gave ("" for none),
   * `decidedOn` the day the answer came (null where it cannot be read).
   */
  | {
      readonly kind: 'rejected';
      readonly reason: string;
      readonly decidedOn: CalendarDay | null;
    };

export interface ComplaintValues {
  /** The supervising body, as the institution list names it. */
  readonly supervisoryBody: string;
  /** The institution complained about, as the request's history names it. */
  readonly institution: string;
  readonly requestNumber: number;
  /** Null when the history's filing date cannot be read. */
  readonly filedOn: CalendarDay | null;
  readonly ground: ComplaintGround;
  /** The gazette numbers of the law the request is measured by. */
  readonly gazette: string;
  /** Who complains: the details for letters, empty where none were given. */
  readonly sender: LetterSender;
}

function groundText(ground: ComplaintGround, t: LetterTexts): string {
  if (ground.kind === 'rejected') {
    const reason = ground.reason.trim();
    if (ground.decidedOn) {
      const decidedOn = letterDate(ground.decidedOn);
      return reason === ''
        ? t('complaint.decided', { decidedOn })
        : t('complaint.decidedBecause', { decidedOn, reason });
    }
    return reason === '' ? t('complaint.rejected') : t('complaint.rejectedBecause', { reason });
  }
  const lastDay = letterDate(ground.lastDay);
  return ground.extended
    ? t('complaint.lateExtended', { lastDay })
    : t('complaint.late', { lastDay, days: ground.periodDays });
}

/** What the complaint asks: a decision after silence; after a decision, its annulment and access. */
function proposalText(ground: ComplaintGround, t: LetterTexts): string {
  if (ground.kind === 'late') return t('complaint.proposal');
  return ground.decidedOn
    ? t('complaint.proposalAnnul', { decidedOn: letterDate(ground.decidedOn) })
    : t('complaint.proposalAnnulUndated');
}

/**
 * The complaint to the supervising body: who complains (from the details for letters, or
 * placeholders for the requester to fill in), against which body, about which request, on what
 * ground and under which law, and what is asked.
 */
export function complaintDraft(v: ComplaintValues, language: LetterLanguage = 'cnr-Latn'): string {
  const t = letterTextsIn(language);
  const number = v.requestNumber;
  return [
    v.supervisoryBody,
    t('complaint.title'),
    [
      t('complaint.complainant', { complainant: senderText(v.sender, t) }),
      t('complaint.authority', { institution: v.institution }),
      v.filedOn
        ? t('complaint.requestFiled', { number, filedOn: letterDate(v.filedOn) })
        : t('complaint.request', { number }),
    ].join('\n'),
    groundText(v.ground, t),
    t('complaint.law', { gazette: gazetteIn(v.gazette, language) }),
    proposalText(v.ground, t),
    t('complaint.signature'),
  ].join('\n\n');
}
