import { addDays, weekdayOf, type CalendarDay } from './CalendarDay';

/** A day of a holiday, on the calendar of every year. */
export interface HolidayDate {
  readonly month: number;
  readonly day: number;
  readonly name: string;
}

/**
 * The state public holidays of Montenegro, each two days off work: New Year, Labour Day,
 * Independence Day and Statehood Day, as the law on state and other holidays sets them.
 * Religious holidays are days off only for the believers who keep them, so they do not stop an
 * institution's period. A deployment must confirm this table against the law in force.
 */
export const STATE_PUBLIC_HOLIDAYS: readonly HolidayDate[] = [
  { month: 1, day: 1, name: 'Nova godina' },
  { month: 1, day: 2, name: 'Nova godina' },
  { month: 5, day: 1, name: 'Praznik rada' },
  { month: 5, day: 2, name: 'Praznik rada' },
  { month: 5, day: 21, name: 'Dan nezavisnosti' },
  { month: 5, day: 22, name: 'Dan nezavisnosti' },
  { month: 7, day: 13, name: 'Dan državnosti' },
  { month: 7, day: 14, name: 'Dan državnosti' },
];

/** Saturday and Sunday (as `weekdayOf` numbers them). */
export const WEEKEND_DAYS: ReadonlySet<number> = new Set([6, 0]);

const SUNDAY = 0;

const keyOf = (month: number, day: number) => month * 100 + day;

const daysOffByYear = new Map<number, ReadonlySet<number>>();

/**
 * The holidays of `year` that are days off, by `keyOf`: the table's days and, for each of them
 * that falls on a Sunday, the first working day after it ("ako jedan od dana praznika pada u
 * nedjelju, prvi naredni radni dan je neradni"). Worked out once per year.
 */
function holidaysOffIn(year: number): ReadonlySet<number> {
  const known = daysOffByYear.get(year);
  if (known) return known;
  const off = new Set(STATE_PUBLIC_HOLIDAYS.map((h) => keyOf(h.month, h.day)));
  for (const holiday of STATE_PUBLIC_HOLIDAYS) {
    const date = { year, month: holiday.month, day: holiday.day };
    if (weekdayOf(date) !== SUNDAY) continue;
    let next = addDays(date, 1);
    while (WEEKEND_DAYS.has(weekdayOf(next)) || off.has(keyOf(next.month, next.day))) {
      next = addDays(next, 1);
    }
    off.add(keyOf(next.month, next.day));
  }
  daysOffByYear.set(year, off);
  return off;
}

/** Whether `day` is off work for a state public holiday (the moved day of a Sunday one too). */
export function isPublicHoliday(day: CalendarDay): boolean {
  return holidaysOffIn(day.year).has(keyOf(day.month, day.day));
}
