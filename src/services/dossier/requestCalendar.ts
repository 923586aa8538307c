import { textsIn } from '../../util/i18n/texts';
import type { Language } from '../../util/i18n/Language';
import { utf8Encode } from '../../util/utf8';
import type { CalendarDay } from '../deadline/CalendarDay';
import type { RequestDossier } from './RequestDossier';

// An iCalendar file (RFC 5545) of a request's deadlines: one all-day event for each (the
// answer's, and the complaint's where there is one), each with an alarm a day before.

const CRLF = '\r\n';
/** RFC 5545, 3.1: a content line is folded to lines of at most 75 octets. */
const LINE_OCTETS = 75;

/** RFC 5545, 3.3.11: backslash, semicolon, comma and line breaks are escaped in a text value. */
export function escapeText(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

/** A content line folded at 75 octets, never inside a character; continuations start with a space. */
export function foldLine(line: string): string {
  const parts: string[] = [];
  let current = '';
  let octets = 0;
  for (const char of line) {
    const size = utf8Encode(char).length;
    // The first line holds 75 octets; a continuation 74 after its leading space.
    const room = parts.length === 0 ? LINE_OCTETS : LINE_OCTETS - 1;
    if (octets + size > room) {
      parts.push(current);
      current = '';
      octets = 0;
    }
    current += char;
    octets += size;
  }
  parts.push(current);
  return parts.join(`${CRLF} `);
}

const two = (n: number) => String(n).padStart(2, '0');

/** RFC 5545, 3.3.4: a DATE value, "YYYYMMDD", of `day` or of the day `later` days after it. */
export function dateValue(day: CalendarDay, later = 0): string {
  // Moved by the calendar here rather than by CalendarDay's addDays: in the browser this writer
  // is a chunk of its own, and a module it shared with the app's core would be in the first load.
  const moved = new Date(Date.UTC(day.year, day.month - 1, day.day + later));
  return `${String(moved.getUTCFullYear()).padStart(4, '0')}${two(moved.getUTCMonth() + 1)}${two(moved.getUTCDate())}`;
}

/** RFC 5545, 3.3.5: a UTC DATE-TIME value, "YYYYMMDDTHHMMSSZ". */
function utcStamp(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getUTCFullYear()}${two(d.getUTCMonth() + 1)}${two(d.getUTCDate())}` +
    `T${two(d.getUTCHours())}${two(d.getUTCMinutes())}${two(d.getUTCSeconds())}Z`
  );
}

interface Deadline {
  readonly id: 'answer' | 'complaint';
  readonly day: CalendarDay;
  readonly summary: string;
  readonly alarm: string;
}

/** The deadlines of the dossier the calendar file holds; none: no file to make. */
export function calendarDeadlines(dossier: RequestDossier, language: Language): Deadline[] {
  const t = textsIn(language);
  const values = { number: dossier.number, institution: dossier.institution };
  const deadlines: Deadline[] = [];
  if (dossier.answerDeadline) {
    deadlines.push({
      id: 'answer',
      day: dossier.answerDeadline,
      summary: t('requestRecord.calendarAnswer', values),
      alarm: t('requestRecord.calendarAnswerAlarm', values),
    });
  }
  if (dossier.complaintDeadline) {
    deadlines.push({
      id: 'complaint',
      day: dossier.complaintDeadline,
      summary: t('requestRecord.calendarComplaint', values),
      alarm: t('requestRecord.calendarComplaintAlarm', values),
    });
  }
  return deadlines;
}

/**
 * The calendar file of the dossier's deadlines, in the interface `language`; null when it has
 * none. The events are whole days (`DTSTART;VALUE=DATE`), the days in Montenegro, with an
 * alarm at the start of the day before.
 */
export function requestCalendar(dossier: RequestDossier, language: Language): string | null {
  const deadlines = calendarDeadlines(dossier, language);
  if (deadlines.length === 0) return null;
  const t = textsIn(language);
  const stamp = utcStamp(dossier.madeAt);
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Zorvela//Zahtjevi//CNR',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
  ];
  for (const deadline of deadlines) {
    lines.push(
      'BEGIN:VEVENT',
      `UID:${deadline.id}-${escapeText(dossier.number)}@zorvela.me`,
      `DTSTAMP:${stamp}`,
      `DTSTART;VALUE=DATE:${dateValue(deadline.day)}`,
      `DTEND;VALUE=DATE:${dateValue(deadline.day, 1)}`,
      `SUMMARY:${escapeText(deadline.summary)}`,
      `DESCRIPTION:${escapeText(t('requestRecord.calendarDescription', { number: dossier.number, institution: dossier.institution }))}`,
      'TRANSP:TRANSPARENT',
      'BEGIN:VALARM',
      'ACTION:DISPLAY',
      `DESCRIPTION:${escapeText(deadline.alarm)}`,
      'TRIGGER:-P1D',
      'END:VALARM',
      'END:VEVENT',
    );
  }
  lines.push('END:VCALENDAR');
  return lines.map(foldLine).join(CRLF) + CRLF;
}
