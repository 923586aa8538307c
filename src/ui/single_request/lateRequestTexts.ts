import type { CalendarDay } from '../../services/deadline/CalendarDay';

// The texts of what the request screen offers when the institution is late or its answer was
// rejected: a follow-up to the institution (urgency) and a complaint to the supervising body.
// The drafts are whole texts of their values, so that each can be worded anew as one piece.

export const URGENCY_LABEL = 'POŠALJITE URGENCIJU';
export const COMPLAINT_LABEL = 'PRIPREMITE ŽALBU';
export const URGENCY_AGAIN_TITLE = 'Slanje urgencije';
export const URGENCY_AGAIN_QUESTION = 'Urgenciju ste već poslali danas. Pošaljite ponovo?';
export const URGENCY_AGAIN_CONFIRM = 'DA';
export const URGENCY_SENT = 'Urgencija je poslata';
export const EXTENDED_DUE_LABEL = 'Produženi rok za odgovor: ';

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
export function urgencyDraft(v: UrgencyValues): string {
  const filed = letterDate(v.filedOn);
  const lastDay = letterDate(v.lastDay);
  const facts = v.extended
    ? `zahtjev za slobodan pristup informacijama broj ${v.requestNumber} podnijet je ${filed} godine. Produženi rok za odgovor istekao je ${lastDay} godine, a odgovor nije stigao.`
    : `zahtjev za slobodan pristup informacijama broj ${v.requestNumber} podnijet je ${filed} godine. Zakonski rok od ${v.periodDays} dana za odgovor istekao je ${lastDay} godine, a odgovor nije stigao.`;
  return [
    'Poštovani,',
    facts,
    'Molim vas da bez daljeg odlaganja donesete rješenje po zahtjevu.',
    'S poštovanjem',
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

function groundText(ground: ComplaintGround): string {
  if (ground.kind === 'rejected') {
    const reason = ground.reason.trim();
    return reason === ''
      ? 'Odgovor organa vlasti ne prihvatam.'
      : `Odgovor organa vlasti ne prihvatam. Razlog: ${reason}`;
  }
  return ground.extended
    ? `Organ vlasti nije odlučio o zahtjevu ni u produženom roku, koji je istekao ${letterDate(ground.lastDay)} godine.`
    : `Organ vlasti nije odlučio o zahtjevu u zakonskom roku od ${ground.periodDays} dana, koji je istekao ${letterDate(ground.lastDay)} godine.`;
}

/**
 * The complaint to the supervising body: who complains (left for the requester to fill in),
 * against which body, about which request, on what ground, and what is asked.
 */
export function complaintDraft(v: ComplaintValues): string {
  return [
    v.supervisoryBody,
    'ŽALBA',
    [
      'Žalilac: [ime i prezime, adresa]',
      `Organ vlasti: ${v.institution}`,
      v.filedOn
        ? `Zahtjev za slobodan pristup informacijama broj ${v.requestNumber}, podnijet ${letterDate(v.filedOn)} godine`
        : `Zahtjev za slobodan pristup informacijama broj ${v.requestNumber}`,
    ].join('\n'),
    groundText(v.ground),
    'Predlažem da Agencija žalbu uvaži i naloži organu vlasti da bez odlaganja odluči o zahtjevu i omogući pristup traženim informacijama.',
    '[datum i potpis]',
  ].join('\n\n');
}
