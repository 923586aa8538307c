const DAY_MS = 24 * 60 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;

/** A date on the calendar, without a time of day or a time zone; `month` runs from 1 to 12. */
export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** 01:00 UTC on the last Sunday of `month` (0-based) of `year`, when Europe changes its clocks. */
function lastSundayAtOneUtc(year: number, month: number): number {
  const lastDay = new Date(Date.UTC(year, month + 1, 0));
  const sunday = lastDay.getUTCDate() - lastDay.getUTCDay();
  return Date.UTC(year, month, sunday, 1);
}

/**
 * Montenegro's offset from UTC at `ms`: Central European Time (+1 h), and summer time (+2 h)
 * from the last Sunday of March to the last Sunday of October, 01:00 UTC each, as across the
 * EU. Worked out here rather than through the platform's time-zone data, which not every
 * JavaScript engine of a device carries.
 */
function montenegroOffsetMs(ms: number): number {
  const year = new Date(ms).getUTCFullYear();
  const summer = ms >= lastSundayAtOneUtc(year, 2) && ms < lastSundayAtOneUtc(year, 9);
  return (summer ? 2 : 1) * HOUR_MS;
}

/** The calendar day in Montenegro at the instant `ms` (milliseconds since 1970, UTC). */
export function montenegroDayOf(ms: number): CalendarDay {
  const local = new Date(ms + montenegroOffsetMs(ms));
  return { year: local.getUTCFullYear(), month: local.getUTCMonth() + 1, day: local.getUTCDate() };
}

/** `day` moved by `days` calendar days (months and years roll over as on the calendar). */
export function addDays(day: CalendarDay, days: number): CalendarDay {
  const moved = new Date(Date.UTC(day.year, day.month - 1, day.day) + days * DAY_MS);
  return { year: moved.getUTCFullYear(), month: moved.getUTCMonth() + 1, day: moved.getUTCDate() };
}

/** The day of the week of `day`: 0 for Sunday, 1 for Monday, … 6 for Saturday. */
export function weekdayOf(day: CalendarDay): number {
  return new Date(Date.UTC(day.year, day.month - 1, day.day)).getUTCDay();
}

/** Negative when `a` comes before `b`, zero on the same day, positive after. */
export function compareDays(a: CalendarDay, b: CalendarDay): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** The instant (milliseconds since 1970, UTC) at `hour` o'clock of `day` in Montenegro. */
export function montenegroInstantOf(day: CalendarDay, hour: number): number {
  const asIfUtc = Date.UTC(day.year, day.month - 1, day.day, hour);
  // The clocks change at 01:00 UTC: an hour of the day from 3 on has that day's offset, which
  // the instant an hour before the local reading, already past the change, tells.
  return asIfUtc - montenegroOffsetMs(asIfUtc - HOUR_MS);
}

/** The time of day in Montenegro at the instant `ms`, as "HH:mm". */
export function montenegroTimeOf(ms: number): string {
  const local = new Date(ms + montenegroOffsetMs(ms));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(local.getUTCHours())}:${two(local.getUTCMinutes())}`;
}
