import { addDays, weekdayOf, type CalendarDay } from './CalendarDay';
import type { FreeAccessLaw } from './freeAccessLaws';
import { isPublicHoliday, WEEKEND_DAYS } from './publicHolidays';

/** Neither a weekend day nor a day off for a holiday. */
export function isWorkingDay(day: CalendarDay): boolean {
  return !WEEKEND_DAYS.has(weekdayOf(day)) && !isPublicHoliday(day);
}

/** The day a period counted to `day` really ends: `day`, or the next working day after it. */
export function periodEndOn(day: CalendarDay): CalendarDay {
  let end = day;
  while (!isWorkingDay(end)) end = addDays(end, 1);
  return end;
}

/**
 * The last day of a period of `days` days from the day `from` (the day of the event, which is
 * not counted), as `law` counts them: calendar days with the end moved to the next working day
 * when it is none, or working days.
 */
export function periodEnd(from: CalendarDay, days: number, law: FreeAccessLaw): CalendarDay {
  if (law.counting === 'calendar') return periodEndOn(addDays(from, days));
  let end = from;
  for (let counted = 0; counted < days;) {
    end = addDays(end, 1);
    if (isWorkingDay(end)) counted += 1;
  }
  return end;
}

/** The working day `count` working days before `day`. */
export function workingDaysBefore(day: CalendarDay, count: number): CalendarDay {
  let back = day;
  for (let counted = 0; counted < count;) {
    back = addDays(back, -1);
    if (isWorkingDay(back)) counted += 1;
  }
  return back;
}
