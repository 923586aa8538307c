import { compareDays, type CalendarDay } from './CalendarDay';

/**
 * One law of free access to information, as a request is measured by it: the periods it sets
 * and how its days are counted, from the day it applies.
 */
export interface FreeAccessLaw {
  /** The law's title, as the letters cite it. */
  readonly title: string;
  /** Its gazette numbers ("Sl. list CG"). */
  readonly gazette: string;
  /** The first filing day it applies to; null: every request filed before the next law applies. */
  readonly appliesFrom: CalendarDay | null;
  /** Days the institution has to decide on a request. */
  readonly answerPeriodDays: number;
  /** Days an extension adds to that period. */
  readonly extensionDays: number;
  /** Days the requester has to complain, from the day the decision was received. */
  readonly complaintPeriodDays: number;
  /**
   * How the days are counted: 'calendar' counts every day, a period whose last day is a
   * Saturday, a Sunday or a holiday ending on the next working day (the rule of administrative
   * procedure, which applies where this law says nothing else); 'working' counts working days.
   */
  readonly counting: 'calendar' | 'working';
  /**
   * The figures were not read in the law's own text and are to be confirmed by the deployment
   * (null once they are).
   */
  readonly toBeConfirmed: string | null;
}

export const TO_BE_CONFIRMED = 'to be confirmed by the deployment';

const TITLE = 'Zakon o slobodnom pristupu informacijama';

/**
 * The laws of free access to information, oldest first: the one place a deployment changes
 * when the law does. A request is measured by the law that applied on its filing day.
 *
 * The earlier law ("Sl. list CG", br. 44/12, 30/17): 15 days to decide, 8 more on an extension,
 * 15 days to complain, calendar days, the end moved off non-working days; the figures the app
 * has always counted with.
 *
 * The new law ("Sl. list CG", br. 160/2025, published 30.12.2025, in force from 7.1.2026) is
 * applied six months after it came into force, from 7.7.2026. Its text could not be read here,
 * and the sources disagree on whether its period counts calendar or working days: its row keeps
 * the earlier law's figures, to be confirmed by the deployment against the published text.
 */
export const FREE_ACCESS_LAWS: readonly FreeAccessLaw[] = [
  {
    title: TITLE,
    gazette: '"Sl. list CG", br. 44/12, 30/17',
    appliesFrom: null,
    answerPeriodDays: 15,
    extensionDays: 8,
    complaintPeriodDays: 15,
    counting: 'calendar',
    toBeConfirmed: null,
  },
  {
    title: TITLE,
    gazette: '"Sl. list CG", br. 160/2025',
    appliesFrom: { year: 2026, month: 7, day: 7 },
    answerPeriodDays: 15,
    extensionDays: 8,
    complaintPeriodDays: 15,
    counting: 'calendar',
    toBeConfirmed: TO_BE_CONFIRMED,
  },
];

/** The law that applied on the filing day `filedOn`: the latest one applying by then. */
export function lawInForceOn(
  filedOn: CalendarDay,
  laws: readonly FreeAccessLaw[] = FREE_ACCESS_LAWS,
): FreeAccessLaw {
  let found = laws[0];
  for (const law of laws) {
    if (law.appliesFrom === null || compareDays(law.appliesFrom, filedOn) <= 0) found = law;
  }
  return found;
}
