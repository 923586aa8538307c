import type { LocalNotifications } from '../../platform/localNotifications/LocalNotifications';
import type { PreferencesStore } from '../../platform/preferences/PreferencesStore';
import { currentLanguage, t } from '../../util/i18n/texts';
import { ALLOW_NOTIFICATIONS } from '../auth/preferenceKeys';
import { appNotification, channel } from '../push/localNotificationDisplay';
import {
  dayPretty,
  historyDeadline,
  type AnswerDeadline,
  type DeadlineEntry,
} from './answerDeadline';
import { addDays, montenegroInstantOf, type CalendarDay } from './CalendarDay';
import { workingDaysBefore } from './workingDays';

/** The hour (in Montenegro) of the day after the last day at which the reminder is shown. */
export const REMINDER_HOUR = 9;

/**
 * The reminder's text, in the interface's language at the time it is scheduled: the system
 * shows it later as it was written then. A switch of language re-texts it at the next opening
 * of the request, which schedules it again.
 */
export function deadlineReminderText(requestNumber: number): string {
  return t('deadline.reminder', { number: requestNumber });
}

/**
 * The reminder's notification id for a request: negative, so that it never takes the place of
 * a push message's notification (those ids are never below zero), and the same at every
 * scheduling, so that the request has one reminder at most.
 */
export function reminderIdOf(requestId: string): number {
  if (/^\d{1,9}$/.test(requestId) && Number(requestId) > 0) return -Number(requestId);
  let hash = 0;
  for (let i = 0; i < requestId.length; i++) {
    hash = (Math.imul(hash, 31) + requestId.charCodeAt(i)) | 0;
  }
  return -1 - (hash & 0x3fffffff);
}

/** Working days before the last day to complain at which its reminder is shown. */
export const COMPLAINT_REMINDER_WORKING_DAYS = 2;

/** The complaint reminder's text, in the interface's language at the time it is scheduled. */
export function complaintReminderText(requestNumber: number, lastDay: CalendarDay): string {
  return t('complaint.reminder', {
    number: requestNumber,
    date: dayPretty(lastDay, currentLanguage()),
  });
}

/**
 * The complaint reminder's notification id for a request: below every answer reminder's id
 * (those are -1 down to -2^30), down to the lowest 32-bit id, so the two never meet.
 */
export function complaintReminderIdOf(requestId: string): number {
  return reminderIdOf(requestId) - 0x40000000;
}

/** The moment of the complaint's reminder: `REMINDER_HOUR`, two working days before its last day. */
export function complaintReminderMomentOf(lastDay: CalendarDay): Date {
  const day = workingDaysBefore(lastDay, COMPLAINT_REMINDER_WORKING_DAYS);
  return new Date(montenegroInstantOf(day, REMINDER_HOUR));
}

/** The moment of the reminder: `REMINDER_HOUR` on the day after the last day. */
export function reminderMomentOf(deadline: AnswerDeadline): Date {
  return new Date(montenegroInstantOf(addDays(deadline.lastDay, 1), REMINDER_HOUR));
}

/**
 * The reminder of a request goes: a push message about it arrived, which may be its answer. The
 * next opening of the request schedules it again while the answer is still missing.
 */
export function cancelReminderOf(
  localNotifications: LocalNotifications,
  requestId: string,
): Promise<void> {
  return localNotifications.cancel(reminderIdOf(requestId));
}

/** What a request's history needs to have its reminder: its first entry is the request. */
type History = readonly (DeadlineEntry & { readonly BrojZahtjeva: number })[];

/**
 * One reminder per request the user opened, on the day after its last day for the answer (the
 * deadline the list and the request screen show, extension and working days counted), while it
 * has no answer: "Rok za odgovor na zahtjev broj N je istekao". A tap opens the request, as on
 * every other notification of the app. The reminder goes when an opened history holds the
 * answer (or no longer waits for one), when a push message about the request arrives, at every
 * logout, and when the user turns notifications off; with notifications off none is scheduled.
 * In the browser build the facility does nothing, so there is none.
 */
export class DeadlineReminders {
  constructor(
    private readonly _localNotifications: LocalNotifications,
    private readonly _preferences: PreferencesStore,
    private readonly _now: () => Date = () => new Date(),
  ) {}

  /**
   * The history of request `requestId` has just loaded: a request without a deadline to follow
   * (answered, no longer waiting, or an unreadable filing date) loses its reminder, waiting or
   * shown; one still waiting gets it, when its moment is still to come.
   */
  async follow(requestId: string, history: History): Promise<void> {
    const request = history[0];
    if (!request) return;
    const id = reminderIdOf(requestId);
    const deadline = historyDeadline(history);
    if (deadline === null) {
      await this._localNotifications.cancel(id);
      return;
    }
    await this._schedule(id, requestId, reminderMomentOf(deadline), () =>
      deadlineReminderText(request.BrojZahtjeva),
    );
  }

  /**
   * A request of the list that waits for its answer, by the deadline the list shows for it (its
   * history's, when opened since the app started): it gets its reminder as an opened one does,
   * so that a request filed and never opened has one too. Null: nothing to follow, and nothing
   * is cancelled (the list may not know of the answer an opened history shows).
   */
  async followListed(
    requestId: string,
    requestNumber: number,
    deadline: AnswerDeadline | null,
  ): Promise<void> {
    if (deadline === null) return;
    await this._schedule(reminderIdOf(requestId), requestId, reminderMomentOf(deadline), () =>
      deadlineReminderText(requestNumber),
    );
  }

  /**
   * The complaint of a request whose answer was rejected: a reminder two working days before its
   * last day (`lastDay`, null when no rejection stands), unless a complaint was filed; otherwise
   * the reminder goes.
   */
  async followComplaint(
    requestId: string,
    requestNumber: number,
    lastDay: CalendarDay | null,
    complaintFiled: boolean,
  ): Promise<void> {
    const id = complaintReminderIdOf(requestId);
    if (lastDay === null || complaintFiled) {
      await this._localNotifications.cancel(id);
      return;
    }
    await this._schedule(id, requestId, complaintReminderMomentOf(lastDay), () =>
      complaintReminderText(requestNumber, lastDay),
    );
  }

  /** One reminder at `at`, while notifications are allowed and the moment is still to come. */
  private async _schedule(
    id: number,
    requestId: string,
    at: Date,
    body: () => string,
  ): Promise<void> {
    if (!(this._preferences.getBool(ALLOW_NOTIFICATIONS) ?? true)) return;
    // A moment gone by had its reminder already, or the user sees the request overdue now.
    if (at.getTime() <= this._now().getTime()) return;
    // Android drops what comes due on a channel that does not exist; creating it again changes
    // nothing. The tap handler opens the request the payload names, as for a push message's.
    await this._localNotifications.createChannel(channel);
    await this._localNotifications.schedule(
      appNotification({ id, title: null, body: body(), payload: requestId }),
      at,
    );
  }

  /** Every reminder goes, still to come or shown: the user logged out or turned notifications off. */
  cancelAll(): Promise<void> {
    return this._localNotifications.cancelScheduled();
  }
}
