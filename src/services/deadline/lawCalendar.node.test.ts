/*
 * Feeds fixed dates through the deadline calculation and compares the results with days worked out
 * by hand from the holiday law. An ISO string becomes a calendar day, then a filing date as the
 * backend writes it; `listedRequestDeadline` picks the law, counts the period and moves its end
 * off days that are not worked, and the last day is turned back into an ISO string. Further groups
 * test the holiday table, the backward count and the choice of law directly, so a wrong deadline
 * can be traced to its layer.
 */
import { listedRequestDeadline } from './answerDeadline';
import type { CalendarDay } from './CalendarDay';
import { FREE_ACCESS_LAWS, lawInForceOn, TO_BE_CONFIRMED } from './freeAccessLaws';
import { holidaysIn, isPublicHoliday, STATE_PUBLIC_HOLIDAYS } from './publicHolidays';
import { isWorkingDay, workingDaysBefore } from './workingDays';

// Holidays: Zakon o državnim i drugim praznicima ("Sl. list CG" 27/07, 36/13, 145/21, 3/23),
// Art. 1 and 2 (the days, two each), Art. 3 ("Ukoliko je praznik nedjelja, neradna su dva
// naredna dana. Ukoliko je drugi praznični dan nedjelja, neradni je prvi naredni dan."),
// Art. 3a (20 September is a working day). The answer period: 15 days, 8 more on an extension,
// the end moved off non-working days.

const day = (iso: string): CalendarDay => {
  // `Number` drops the leading zeros and the month stays counted from 1, as in `appliesFrom`:
  // '2026-07-07' gives year 2026, month 7, day 7.
  const [year, month, date] = iso.split('-').map(Number);
  return { year, month, day: date };
};
/**
 * Padded to two digits, because the results are compared as strings: 4 January 2028 must read
 * '2028-01-04'.
 */
const iso = (d: CalendarDay) =>
  `${d.year}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`;

/** The request filed at 10:00 in Podgorica on `filed` (UTC+1 in these months). */
function lastDay(filed: string, extended: boolean): string | null {
  const d = day(filed);
  // `Date.UTC` counts months from 0, hence the minus 1. Nine o'clock UTC is far enough from
  // midnight to be the same day in Montenegro.
  const Datum = `/Date(${Date.UTC(d.year, d.month - 1, d.day, 9)})/`;
  // The list has no history, so the status alone decides between 15 and 23 days. Both statuses
  // used here still wait for an answer; one that does not would give no deadline.
  const deadline = listedRequestDeadline({
    Datum,
    Status: extended ? 'Produžen rok' : 'Podnijet',
  });
  return deadline && iso(deadline.lastDay);
}

describe('the last day for the answer across Njegošev dan and the year ends', () => {
  // Each row holds a label, the filing day, whether the period is extended, and the day due.
  // Example: 29 October 2027 plus 15 days is Saturday 13 November; the 14th is the holiday's
  // second day on a Sunday, which frees Monday the 15th, so the answer is due on the 16th.
  it.each<[string, string, boolean, string]>([
    // The review's dates.
    ['Sun: 13 and 14 November 2023 off (Mon, Tue)', '2023-10-29', false, '2023-11-15'],
    ['Tue: 13 and 14 November 2024 off (Wed, Thu)', '2024-10-29', false, '2024-11-15'],
    ['Thu: 13 and 14 November 2025 off, then the weekend', '2025-10-30', false, '2025-11-17'],
    ['Thu: 13 November 2026 a Friday, 14 a Saturday', '2026-10-29', false, '2026-11-16'],
    ['Wed, extended: onto 13 November 2026', '2026-10-21', true, '2026-11-16'],
    ['Fri: 14 November 2027 a Sunday, the Monday off (Art. 3)', '2027-10-29', false, '2027-11-16'],
    // Around them.
    ['Mon, onto 14 November 2023', '2023-10-30', false, '2023-11-15'],
    ['Tue, onto the day after the holiday', '2023-10-31', false, '2023-11-15'],
    ['Wed, onto 14 November 2024', '2024-10-30', false, '2024-11-15'],
    ['Wed, onto 13 November 2025', '2025-10-29', false, '2025-11-17'],
    ['Fri, onto the Saturday after the holiday', '2025-10-31', false, '2025-11-17'],
    ['Fri, onto 14 November 2026, a Saturday', '2026-10-30', false, '2026-11-16'],
    ['Thu, extended: onto 14 November 2026', '2026-10-22', true, '2026-11-16'],
    ['Sat, onto 14 November 2027, a Sunday', '2027-10-30', false, '2027-11-16'],
    ['Sun, onto the Monday Art. 3 frees', '2027-10-31', false, '2027-11-16'],
    ['Fri, extended: onto 13 November 2027', '2027-10-22', true, '2027-11-16'],
    ['Sun: 13 and 14 November 2028 off (Mon, Tue)', '2028-10-29', false, '2028-11-15'],
    ['Mon, onto 14 November 2028', '2028-10-30', false, '2028-11-15'],
    [
      'Sat: 13 November 2033 a Sunday, the two days after off (Art. 3)',
      '2033-10-29',
      false,
      '2033-11-16',
    ],
    // The year end 2026/27: 1 and 2 January on Friday and Saturday.
    ['Wed, onto 31 December 2026, a working day', '2026-12-16', false, '2026-12-31'],
    ['Thu, onto 1 January 2027', '2026-12-17', false, '2027-01-04'],
    ['Fri, onto 2 January 2027, a Saturday', '2026-12-18', false, '2027-01-04'],
    ['Sat, onto the Sunday after', '2026-12-19', false, '2027-01-04'],
    ['Wed, extended: onto 1 January 2027', '2026-12-09', true, '2027-01-04'],
    // The year end 2027/28: 2 January a Sunday, the Monday off (Art. 3).
    ['Fri, onto 1 January 2028, a Saturday', '2027-12-17', false, '2028-01-04'],
    ['Sat, onto 2 January 2028, a Sunday', '2027-12-18', false, '2028-01-04'],
    ['Sun, onto the Monday Art. 3 frees', '2027-12-19', false, '2028-01-04'],
    ['Mon, onto the Tuesday after', '2027-12-20', false, '2028-01-04'],
    ['Fri, extended: onto 1 January 2028', '2027-12-10', true, '2028-01-04'],
    // Art. 3's first rule on another holiday, and Art. 3a.
    ['Sun: 21 May 2028 a Sunday, the two days after off', '2028-05-07', false, '2028-05-24'],
    ['Sat: 13 July 2025 a Sunday, the two days after off', '2025-06-28', false, '2025-07-16'],
    ['Sun: onto 20 September 2027, a working day (Art. 3a)', '2027-09-05', false, '2027-09-20'],
  ])('filed %s', (_case, filed, extended, due) => {
    expect(lastDay(filed, extended)).toBe(due);
  });
});

describe('the holiday table', () => {
  it('names the article, the gazette numbers and the years of every day', () => {
    for (const entry of STATE_PUBLIC_HOLIDAYS) {
      // Anchored at the start only, so that 'čl. 1, 2' passes as well as 'čl. 1'.
      expect(entry.articles).toMatch(/^čl\. \d/);
      expect(entry.gazette).toMatch(/^\d+\/\d\d(, \d+\/\d\d)*$/);
    }
    // Reads the table alone, before Art. 3 adds any day: `fromYear` is what makes the list grow
    // from none to one to two.
    const november = (year: number) =>
      holidaysIn(year)
        .filter((h) => h.month === 11)
        .map((h) => h.day);
    expect([november(2021), november(2022), november(2023)]).toEqual([[], [13], [13, 14]]);
  });

  // Weekends do not count here: 13 November 2021 was a Saturday and still gives false. 13 July
  // 2025 was a Sunday, so the 14th and 15th are off and the 16th is not. 20 September 2026 is a
  // Sunday too, but being no holiday it does not free the Monday.
  it.each<[string, boolean]>([
    ['2024-11-13', true],
    ['2024-11-14', true],
    ['2021-11-13', false],
    ['2022-11-13', true],
    ['2026-09-21', false],
    ['2025-07-15', true],
    ['2025-07-16', false],
  ])('%s is a day off for a holiday: %s', (date, off) => {
    expect(isPublicHoliday(day(date))).toBe(off);
  });

  it('counts working days back over weekends and holidays', () => {
    // Monday the 16th is the first day counted; the weekend and Friday the 13th are passed over,
    // which leaves Thursday the 12th.
    expect(iso(workingDaysBefore(day('2026-11-17'), 2))).toBe('2026-11-12');
    // Crosses the year end, so the holidays of both years are needed: 4 January counts, the 3rd is
    // freed by Art. 3, the 2nd and 1st are holidays, and 31 December counts.
    expect(iso(workingDaysBefore(day('2028-01-05'), 2))).toBe('2027-12-31');
    expect(isWorkingDay(day('2027-09-20'))).toBe(true);
  });
});

describe('the law in force on the filing day', () => {
  // The two July rows stand on either side of the change: `appliesFrom` is itself the first day of
  // the later law.
  it.each<[string, string]>([
    ['2013-01-10', '"Sl. list CG", br. 44/12, 30/17'],
    ['2026-07-06', '"Sl. list CG", br. 44/12, 30/17'],
    ['2026-07-07', '"Sl. list CG", br. 160/2025'],
    ['2027-03-01', '"Sl. list CG", br. 160/2025'],
  ])('filed %s: %s', (filed, gazette) => {
    expect(lawInForceOn(day(filed)).gazette).toBe(gazette);
  });

  it('marks the row whose text could not be read, and keeps the earlier figures for it', () => {
    const [earlier, later] = FREE_ACCESS_LAWS;
    expect(earlier.toBeConfirmed).toBeNull();
    expect(later.toBeConfirmed).toBe(TO_BE_CONFIRMED);
    // Picks out only the periods and the way of counting, since the gazette and the first day
    // differ between the rows.
    const figures = ({
      answerPeriodDays,
      extensionDays,
      complaintPeriodDays,
      counting,
    }: typeof earlier) => ({ answerPeriodDays, extensionDays, complaintPeriodDays, counting });
    expect(figures(later)).toEqual(figures(earlier));
  });

  it('measures a request by its own law, counted as that law counts', () => {
    // A copy, passed in as an argument, leaves the shared table unchanged for the other tests.
    const working = { ...FREE_ACCESS_LAWS[1], counting: 'working' as const };
    const laws = [FREE_ACCESS_LAWS[0], working];
    // `toBe` compares identity, so it proves which row was chosen even where figures are equal.
    expect(lawInForceOn(day('2026-07-06'), laws)).toBe(FREE_ACCESS_LAWS[0]);
    expect(lawInForceOn(day('2026-07-07'), laws)).toBe(working);
  });
});
