import { DEFAULT_LANGUAGE, type Language } from '../../../util/i18n/Language';
import { formatDay } from '../../../util/i18n/formatDay';
import { montenegroDayOf } from '../../deadline/CalendarDay';

const PREFIX = '/Date(';

/**
 * The display form of a backend date ("/Date(1600000000000)/"): the day it was in Podgorica,
 * whatever the device's time zone (a request filed at 00:30 there is of that day), "dd. MMM yyyy.",
 * English month abbreviations (05. Mar 2024.) in Montenegrin Latin, the months of the language in
 * the other interfaces (`formatDay`). The empty text gives the empty text, and so does a date
 * outside that form: a screen must still draw.
 */
export function datePretty(datum: string, language: Language = DEFAULT_LANGUAGE): string {
  if (!datum.startsWith(PREFIX)) return '';
  const digits = datum.substring(PREFIX.length, PREFIX.length + 13);
  if (!/^\d{13}$/.test(digits)) return '';
  const day = montenegroDayOf(Number(digits));
  // Noon of that day on the device's clock is that day in every time zone.
  return formatDay(new Date(day.year, day.month - 1, day.day, 12), language);
}
