const PREFIX = '/Date(';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * The display form of a backend date ("/Date(1600000000000)/"): local time, "dd. MMM yyyy.",
 * English month abbreviations (05. Mar 2024.). The empty text gives the empty text, and so does
 * a date outside that form: a screen must still draw.
 */
export function datePretty(datum: string): string {
  if (!datum.startsWith(PREFIX)) return '';
  const digits = datum.substring(PREFIX.length, PREFIX.length + 13);
  if (!/^\d{13}$/.test(digits)) return '';
  const date = new Date(Number(digits));
  return `${twoDigits(date.getDate())}. ${MONTHS[date.getMonth()]} ${date.getFullYear()}.`;
}
