import type { AppProcess, Phone } from './Phone';

/** `EventType` of `src/types/Notification.ts`. */
export const EventType = {
  UNKNOWN: -1,
  DISMISSED: 0,
  PRESS: 1,
  ACTION_PRESS: 2,
  DELIVERED: 3,
  APP_BLOCKED: 4,
  CHANNEL_BLOCKED: 5,
  CHANNEL_GROUP_BLOCKED: 6,
  TRIGGER_NOTIFICATION_CREATED: 7,
  FG_ALREADY_EXIST: 8,
} as const;

/** `TriggerType` and `AlarmType` of `src/types/Trigger.ts`. */
export const TriggerType = { TIMESTAMP: 0, INTERVAL: 1 } as const;
export const AlarmType = {
  SET: 0,
  SET_AND_ALLOW_WHILE_IDLE: 1,
  SET_EXACT: 2,
  SET_EXACT_AND_ALLOW_WHILE_IDLE: 3,
  SET_ALARM_CLOCK: 4,
} as const;

/** How many notification requests iOS keeps pending for an app. */
export const IOS_PENDING_LIMIT = 64;

/** A notification waiting for its moment. */
export interface ScheduledTrigger {
  readonly notification: NotifeeNotification;
  readonly timestamp: number;
  /** Android: whether it fires while the device dozes (an alarm allowed while idle). */
  readonly whileIdle?: boolean;
}

export interface NotifeeNotification {
  readonly id: string;
  readonly title?: string;
  readonly body?: string;
  readonly data?: Record<string, string>;
  readonly android?: { readonly channelId?: string; readonly largeIcon?: string };
  readonly ios?: unknown;
}

export interface NotifeeEvent {
  readonly type: number;
  readonly detail: {
    readonly notification?: NotifeeNotification;
    readonly pressAction?: { id: string };
  };
}

type Observer = (event: NotifeeEvent) => unknown;

/** The headless task Notifee registers on Android for events of a background app. */
export const NOTIFEE_TASK = 'app.notifee.notification-event';

/** How long iOS holds an event before sending it (NotifeeApiModule.m, `dispatch_after` 1 s). */
export const IOS_EVENT_DELAY_MS = 1000;
/** How long Android takes to load the large icon before posting (`largeIcon` is a resource). */
export const ANDROID_LARGE_ICON_MS = 120;
/** How long Android's core takes to cancel a notification and its trigger's work. */
export const ANDROID_CANCEL_MS = 20;
/** How long iOS takes to add the notification request (UNUserNotificationCenter is asynchronous). */
export const IOS_ADD_REQUEST_MS = 20;

/** Notifee's state inside one process. */
export class NotifeeProcessState {
  readonly foreground = new Set<Observer>();
  background: Observer | null = null;
  /** Android: the notification whose press launched the activity, handed out once. */
  initial: { notification: NotifeeNotification; pressAction: { id: string } } | null = null;
  /** iOS: whether JavaScript observes the module's events yet. */
  observing = false;
  /** iOS: events that came before that (NotifeeApiModule.m `pendingCoreEvents`). */
  readonly pending: NotifeeEvent[] = [];
  constructed = false;
}

/**
 * `@notifee/react-native` over one process of the phone: the library's default export and the
 * enums the app uses. Each rule names the library file or the documented behaviour it follows.
 */
export function notifeeModule(phone: Phone, process: AppProcess) {
  const state = process.notifee;

  // The module's constructor runs at import (src/index.ts builds it; NotifeeApiModule.ts).
  if (!state.constructed) {
    state.constructed = true;
    if (phone.os === 'android') {
      process.appRegistry().registerHeadlessTask(NOTIFEE_TASK, () => (event: NotifeeEvent) => {
        if (!state.background) {
          console.warn(
            '[notifee] no background event handler has been set. Set a handler via the "onBackgroundEvent" method.',
          );
          return Promise.resolve();
        }
        return Promise.resolve(state.background(event)).then(() => undefined);
      });
    } else {
      // On iOS the constructor adds a listener for the background event: the native module
      // starts observing at once and sends what it held back (`startObserving`).
      state.observing = true;
      for (const event of state.pending.splice(0)) sendIos(phone, process, event);
    }
  }

  /** `NotificationSettings` as the phone's settings say (AuthorizationStatus of types/Notification.ts). */
  const settings = () => ({
    authorizationStatus: { granted: 1, provisional: 2, denied: 0 }[phone.notificationPermission],
    android: { alarm: 1 },
  });

  const validate = (notification: NotifeeNotification) => {
    // validateAndroidNotification.ts: "'notification.android.channelId' expected a string value."
    if (phone.os === 'android' && typeof notification.android?.channelId !== 'string') {
      throw new Error("'notification.android.channelId' expected a string value.");
    }
  };

  return {
    __esModule: true,
    AndroidImportance: { DEFAULT: 3, HIGH: 4, LOW: 2, MIN: 1, NONE: 0 },
    EventType,
    TriggerType,
    AlarmType,
    AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
    default: {
      async createChannel(channel: { id: string; name?: string; description?: string }) {
        await process.alive();
        // Channels exist on Android only; elsewhere the call resolves with '' and does nothing.
        if (phone.os !== 'android') return '';
        // NotificationManager.createNotificationChannel: on an existing id only the name, the
        // description and a group not yet set change; every other setting stays as created.
        const existing = phone.channels.get(channel.id) as
          { name?: string; description?: string; groupId?: string } | undefined;
        phone.channels.set(
          channel.id,
          existing
            ? {
                ...existing,
                name: channel.name,
                description: channel.description,
                ...(existing.groupId === undefined && 'groupId' in channel
                  ? { groupId: (channel as { groupId?: string }).groupId }
                  : {}),
              }
            : { ...channel },
        );
        return channel.id;
      },
      async displayNotification(notification: NotifeeNotification) {
        validate(notification);
        await process.alive();
        // Posting is not instant: Android first loads the large icon, iOS adds a request to
        // the notification centre. A process suspended or killed meanwhile posts nothing.
        await process.sleep(phone.os === 'android' ? ANDROID_LARGE_ICON_MS : IOS_ADD_REQUEST_MS);
        await process.alive();
        phone.post({ ...notification, by: 'notifee' }, process);
        return notification.id;
      },
      async createTriggerNotification(
        notification: NotifeeNotification,
        trigger: {
          type: number;
          timestamp: number;
          alarmManager?: boolean | { type?: number; allowWhileIdle?: boolean };
        },
      ) {
        validate(notification);
        // validateTrigger.ts: "'trigger.timestamp' date must be in the future."
        if (trigger.timestamp <= Date.now()) {
          throw new Error("'trigger.timestamp' date must be in the future.");
        }
        // validateTrigger.ts (`validateTimestampAlarmManager`): `alarmManager: true` or an object
        // without a type is SET_EXACT, SET_EXACT_AND_ALLOW_WHILE_IDLE with `allowWhileIdle`; a
        // type, which must be one of AlarmType's, has the last word.
        const alarm = trigger.alarmManager;
        const alarmType =
          alarm === undefined || alarm === false
            ? null
            : alarm === true
              ? AlarmType.SET_EXACT
              : (alarm.type ??
                (alarm.allowWhileIdle === true
                  ? AlarmType.SET_EXACT_AND_ALLOW_WHILE_IDLE
                  : AlarmType.SET_EXACT));
        if (alarmType !== null && !Object.values(AlarmType).includes(alarmType as never)) {
          throw new Error(
            "'trigger.alarmManager' 'alarmManager.type' expected a AlarmType value..",
          );
        }
        await process.alive();
        const scheduled: ScheduledTrigger = {
          notification,
          timestamp: trigger.timestamp,
          // Without an alarm the trigger is WorkManager's work, which Doze and the app standby
          // buckets hold back; only an alarm "allowed while idle" fires in Doze (Android's
          // "Optimize for Doze and App Standby").
          whileIdle:
            alarmType === AlarmType.SET_AND_ALLOW_WHILE_IDLE ||
            alarmType === AlarmType.SET_EXACT_AND_ALLOW_WHILE_IDLE ||
            alarmType === AlarmType.SET_ALARM_CLOCK,
        };
        // iOS keeps at most 64 pending notification requests of an app (UNUserNotificationCenter,
        // "Scheduling a notification locally from your app"); which ones it keeps beyond that is
        // not promised: this phone drops the new one, silently, as the library reports nothing.
        if (
          phone.os === 'ios' &&
          !phone.triggers.has(notification.id) &&
          phone.triggers.size >= IOS_PENDING_LIMIT
        ) {
          phone.dropped.push({
            notification: { ...notification, by: 'notifee' },
            reason: `iOS keeps at most ${IOS_PENDING_LIMIT} pending notifications`,
          });
          return notification.id;
        }
        // The trigger outlives the process and a restart of the device (WorkManager, or the
        // iOS notification centre); the channel is looked up when it fires.
        phone.triggers.set(notification.id, scheduled);
        return notification.id;
      },
      async getTriggerNotifications() {
        await process.alive();
        return [...phone.triggers.values()].map(({ notification, timestamp }) => ({
          notification,
          trigger: { type: TriggerType.TIMESTAMP, timestamp },
        }));
      },
      async cancelTriggerNotification(id: string) {
        await process.alive();
        phone.triggers.delete(id);
      },
      async cancelNotification(id: string) {
        await process.alive();
        // Not instant either: Android's core answers from its executor once the trigger's work
        // and the shown notification are cancelled (NotifeeApiModule.java, a callback of
        // `Notifee.getInstance().cancelNotification`), iOS once the notification centre has
        // removed the requests. A process suspended or killed meanwhile cancels nothing.
        await process.sleep(phone.os === 'android' ? ANDROID_CANCEL_MS : IOS_ADD_REQUEST_MS);
        await process.alive();
        phone.triggers.delete(id);
        phone.removeShown(id, 'notifee');
      },
      async cancelTriggerNotifications() {
        await process.alive();
        phone.triggers.clear();
      },
      async cancelAllNotifications() {
        await process.alive();
        // Every trigger waiting and every notification of the app shown, the ones the system
        // showed for a push message too: the library ends in NotificationManager.cancelAll on
        // Android and in removeAllPendingNotificationRequests / removeAllDeliveredNotifications
        // on iOS, which know nothing of who posted what inside the app.
        phone.triggers.clear();
        phone.removeAllShown();
      },
      async getDisplayedNotifications() {
        await process.alive();
        return phone
          .shown()
          .filter((shown) => shown.by === 'notifee')
          .map((shown) => ({ id: shown.id, notification: shown, date: '' }));
      },
      async cancelDisplayedNotifications(ids: string[]) {
        await process.alive();
        for (const id of ids) phone.removeShown(id, 'notifee');
      },
      async requestPermission() {
        await process.alive();
        return settings();
      },
      async getNotificationSettings() {
        await process.alive();
        return settings();
      },
      async getChannel(id: string) {
        await process.alive();
        // Android only; the library answers null elsewhere and for a channel never created.
        const created = phone.os === 'android' ? phone.channels.get(id) : undefined;
        return created
          ? { ...(created as object), id, blocked: phone.blockedChannels.has(id) }
          : null;
      },
      async openNotificationSettings() {
        await process.alive();
        // Android opens the app's notification settings; on iOS the library does nothing
        // (NotifeeApiModule.ts, `openNotificationSettings`).
        if (phone.os === 'android') phone.settingsOpened += 1;
      },
      async getInitialNotification() {
        await process.alive();
        // iOS looks only for the legacy `UIApplicationLaunchOptionsLocalNotificationKey`
        // (NotifeeCore+NSNotificationCenter.m), which a UNUserNotificationCenter tap never
        // sets: the answer is null ("deprecated for iOS in favour of onForegroundEvent").
        if (phone.os === 'ios') return null;
        const initial = state.initial;
        // "Once consumed, the initial notification is removed."
        state.initial = null;
        return initial;
      },
      onForegroundEvent(observer: Observer) {
        state.foreground.add(observer);
        return () => {
          state.foreground.delete(observer);
        };
      },
      onBackgroundEvent(observer: Observer) {
        state.background = observer;
      },
    },
  };
}

/**
 * iOS: one event of Notifee's core (a press, a delivery). The module holds it back until
 * JavaScript observes, then sends it a second later, to the background handler if the app is
 * in the background at that moment and to the foreground observers otherwise
 * (NotifeeApiModule.m `sendNotifeeCoreEvent`). An event nobody listens for is lost, as
 * React Native's event emitter drops it.
 */
export function sendIos(phone: Phone, process: AppProcess, event: NotifeeEvent): void {
  const state = process.notifee;
  if (!state.observing) {
    state.pending.push(event);
    return;
  }
  process.later(IOS_EVENT_DELAY_MS, () => {
    if (process.appState === 'background') {
      if (state.background) void state.background(event);
      else
        console.warn(
          '[notifee] no background event handler has been set. Set a handler via the "onBackgroundEvent" method.',
        );
      return;
    }
    if (state.foreground.size === 0) phone.lostEvents.push(event);
    for (const observer of [...state.foreground]) observer(event);
  });
}

/**
 * Android: one event of Notifee's core. With the app in the foreground (its activity resumed) it
 * goes to the foreground observers, else to the headless task, that is the background handler
 * (NotifeeEventSubscriber.java, `isAppInForeground`).
 */
export function sendAndroid(phone: Phone, process: AppProcess, event: NotifeeEvent): void {
  if (process.appState === 'active') {
    if (process.notifee.foreground.size === 0) phone.lostEvents.push(event);
    for (const observer of [...process.notifee.foreground]) observer(event);
    return;
  }
  process.startHeadlessTask(NOTIFEE_TASK, event);
}
