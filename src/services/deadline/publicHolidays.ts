import { addDays, weekdayOf, type CalendarDay } from './CalendarDay';

/** The law the table of holidays comes from, as its gazette cites it. */
export const HOLIDAY_LAW =
  'Zakon o državnim i drugim praznicima ("Sl. list CG", br. 27/07, 36/13, 145/21, 3/23)';

/**
 * One day of a holiday, on the calendar of the years it holds, with where the law sets it:
 * the article and the gazette numbers of the text that made it a day of that holiday.
 */
export interface HolidayDate {
  readonly month: number;
  readonly day: number;
  readonly name: string;
  /** Which day of the holiday it is: the second is the one Art. 3's second rule speaks of. */
  readonly dayOfHoliday: 1 | 2;
  /** The articles of the holiday law that set it. */
  readonly articles: string;
  /** The gazette numbers ("Sl. list CG") of the law's texts that set it. */
  readonly gazette: string;
  /** The first year it holds; null: every year the app counts. */
  readonly fromYear: number | null;
}

const ALL_TEXTS = '27/07, 36/13, 145/21, 3/23';

/**
 * The state and other holidays of Montenegro that are days off work for everyone, each day
 * with its source. Art. 1 names 21 May (Dan nezavisnosti), 13 July (Dan državnosti) and
 * 13 November (Njegošev dan) as state holidays, and 1 January and 1 May as other holidays;
 * Art. 2: each lasts two days. Njegošev dan was added by the amendment of 145/21 as one day
 * (2022) and given its second day by that of 3/23 (from 2023; the Ministry's notices for
 * 2023–2025 announce 13 and 14 November off). 20 September is a working day (Art. 3a).
 * Religious holidays are days off only for the believers who keep them, so they do not stop an
 * institution's period.
 */
export const STATE_PUBLIC_HOLIDAYS: readonly HolidayDate[] = [
  holiday(1, 1, 'Nova godina', 1),
  holiday(1, 2, 'Nova godina', 2),
  holiday(5, 1, 'Praznik rada', 1),
  holiday(5, 2, 'Praznik rada', 2),
  holiday(5, 21, 'Dan nezavisnosti', 1),
  holiday(5, 22, 'Dan nezavisnosti', 2),
  holiday(7, 13, 'Dan državnosti', 1),
  holiday(7, 14, 'Dan državnosti', 2),
  {
    month: 11,
    day: 13,
    name: 'Njegošev dan',
    dayOfHoliday: 1,
    articles: 'čl. 1',
    gazette: '145/21',
    fromYear: 2022,
  },
  {
    month: 11,
    day: 14,
    name: 'Njegošev dan',
    dayOfHoliday: 2,
    articles: 'čl. 2',
    gazette: '3/23',
    fromYear: 2023,
  },
];

function holiday(month: number, day: number, name: string, dayOfHoliday: 1 | 2): HolidayDate {
  return {
    month,
    day,
    name,
    dayOfHoliday,
    articles: 'čl. 1, 2',
    gazette: ALL_TEXTS,
    fromYear: null,
  };
}

/**
 * Art. 3, as written: "Ukoliko je praznik nedjelja, neradna su dva naredna dana. Ukoliko je
 * drugi praznični dan nedjelja, neradni je prvi naredni dan."
 */
export const SUNDAY_RULES = {
  /** A holiday (its first day) on a Sunday: the two days after it are off. */
  holidayOnSunday: 2,
  /** Its second day on a Sunday: the first day after it is off. */
  secondDayOnSunday: 1,
} as const;

/** Saturday and Sunday (as `weekdayOf` numbers them). */
export const WEEKEND_DAYS: ReadonlySet<number> = new Set([6, 0]);

const SUNDAY = 0;

const keyOf = (month: number, day: number) => month * 100 + day;

const daysOffByYear = new Map<number, ReadonlySet<number>>();

/** The table's days that hold in `year`. */
export function holidaysIn(year: number): readonly HolidayDate[] {
  return STATE_PUBLIC_HOLIDAYS.filter((h) => h.fromYear === null || h.fromYear <= year);
}

/**
 * The days off for holidays in `year`, by `keyOf`: the table's days of that year and the days
 * Art. 3 adds after a holiday's first or second day on a Sunday. Worked out once per year.
 */
function holidaysOffIn(year: number): ReadonlySet<number> {
  const known = daysOffByYear.get(year);
  if (known) return known;
  const days = holidaysIn(year);
  const off = new Set(days.map((h) => keyOf(h.month, h.day)));
  for (const h of days) {
    const date = { year, month: h.month, day: h.day };
    if (weekdayOf(date) !== SUNDAY) continue;
    const following =
      h.dayOfHoliday === 1 ? SUNDAY_RULES.holidayOnSunday : SUNDAY_RULES.secondDayOnSunday;
    for (let i = 1; i <= following; i++) {
      const next = addDays(date, i);
      // Within the year: no holiday of the table is near enough to the year's end to cross it.
      if (next.year === year) off.add(keyOf(next.month, next.day));
    }
  }
  daysOffByYear.set(year, off);
  return off;
}

/** Whether `day` is off work for a holiday (a day Art. 3 adds after a Sunday one too). */
export function isPublicHoliday(day: CalendarDay): boolean {
  return holidaysOffIn(day.year).has(keyOf(day.month, day.day));
}
