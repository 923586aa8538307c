import { addDays, weekdayOf, type CalendarDay } from './CalendarDay';
import { isPublicHoliday, WEEKEND_DAYS } from './publicHolidays';

/**
 * A period whose last day is a Saturday, a Sunday or a state public holiday ends at the end of
 * the next working day: the usual rule of administrative procedure for counting periods (the
 * law on administrative procedure, which the procedure of access to information follows where
 * its own law says nothing else). A deployment must confirm it against the law in force; false
 * counts plain calendar days.
 */
export const PERIOD_ENDS_ON_A_WORKING_DAY: boolean = true;

/** Neither a weekend day nor a state public holiday. */
export function isWorkingDay(day: CalendarDay): boolean {
  return !WEEKEND_DAYS.has(weekdayOf(day)) && !isPublicHoliday(day);
}

/** The day a period counted to `day` really ends: `day`, or the next working day after it. */
export function periodEndOn(day: CalendarDay): CalendarDay {
  if (!PERIOD_ENDS_ON_A_WORKING_DAY) return day;
  let end = day;
  while (!isWorkingDay(end)) end = addDays(end, 1);
  return end;
}
