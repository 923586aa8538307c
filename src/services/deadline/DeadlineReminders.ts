import type {
  LocalNotification,
  LocalNotifications,
} from '../../platform/localNotifications/LocalNotifications';
import type { PreferencesStore } from '../../platform/preferences/PreferencesStore';
import { t } from '../../util/i18n/texts';
import { ALLOW_NOTIFICATIONS } from '../auth/preferenceKeys';
import { appNotification, channel } from '../push/localNotificationDisplay';
import { historyDeadline, type AnswerDeadline, type DeadlineEntry } from './answerDeadline';
import { addDays, montenegroInstantOf } from './CalendarDay';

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
    if (!(this._preferences.getBool(ALLOW_NOTIFICATIONS) ?? true)) return;
    const at = reminderMomentOf(deadline);
    // A moment gone by had its reminder already, or the user sees the request overdue now.
    if (at.getTime() <= this._now().getTime()) return;
    // Android drops what comes due on a channel that does not exist; creating it again changes
    // nothing.
    await this._localNotifications.createChannel(channel);
    await this._localNotifications.schedule(
      this._reminder(id, requestId, request.BrojZahtjeva),
      at,
    );
  }

  /** Every reminder goes, still to come or shown: the user logged out or turned notifications off. */
  cancelAll(): Promise<void> {
    return this._localNotifications.cancelScheduled();
  }

  private _reminder(id: number, requestId: string, requestNumber: number): LocalNotification {
    return appNotification({
      id,
      title: null,
      body: deadlineReminderText(requestNumber),
      // The tap handler opens the request the payload names, as for a push message's.
      payload: requestId,
    });
  }
}
