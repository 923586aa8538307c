import type { Language } from '../../util/i18n/Language';
import { textsIn } from '../../util/i18n/texts';
import { addDays, type CalendarDay } from '../deadline/CalendarDay';
import type { RequestDossier } from './RequestDossier';

/** A deadline as the calendar file holds it: a whole day, with its event's and alarm's texts. */
export interface CalendarDeadline {
  readonly id: 'answer' | 'complaint';
  readonly day: CalendarDay;
  /** Where the day's event ends: the start of the next. */
  readonly dayAfter: CalendarDay;
  readonly summary: string;
  readonly alarm: string;
}

/**
 * The deadlines of the dossier the calendar file holds, in the interface `language`; none: no
 * file to make. Told here, with the app's other days, rather than by the calendar's writer,
 * which is a chunk of its own in the browser.
 */
export function calendarDeadlines(dossier: RequestDossier, language: Language): CalendarDeadline[] {
  const t = textsIn(language);
  const values = { number: dossier.number, institution: dossier.institution };
  const deadlines: CalendarDeadline[] = [];
  if (dossier.answerDeadline) {
    deadlines.push({
      id: 'answer',
      day: dossier.answerDeadline,
      dayAfter: addDays(dossier.answerDeadline, 1),
      summary: t('requestRecord.calendarAnswer', values),
      alarm: t('requestRecord.calendarAnswerAlarm', values),
    });
  }
  if (dossier.complaintDeadline) {
    deadlines.push({
      id: 'complaint',
      day: dossier.complaintDeadline,
      dayAfter: addDays(dossier.complaintDeadline, 1),
      summary: t('requestRecord.calendarComplaint', values),
      alarm: t('requestRecord.calendarComplaintAlarm', values),
    });
  }
  return deadlines;
}
