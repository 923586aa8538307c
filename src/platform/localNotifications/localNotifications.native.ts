import notifee, {
  AlarmType,
  AndroidImportance,
  AuthorizationStatus,
  EventType,
  type Event,
  type IOSForegroundPresentationOptions,
  type Notification,
  TriggerType,
} from '@notifee/react-native';
import { Linking, Platform } from 'react-native';

import type {
  LaunchTapHandler,
  LocalNotification,
  LocalNotifications,
  LocalNotificationSettings,
  NotificationTapHandler,
} from './LocalNotifications';

const PAYLOAD_KEY = 'payload';
/** Marks a notification that was scheduled: no push message stands behind its tap. */
const SCHEDULED_KEY = 'scheduled';

/** iOS keeps at most this many pending notification requests of an app, dropping more silently. */
export const IOS_PENDING_LIMIT = 64;

/**
 * iOS: whether a notification `id` for the moment `at` may be scheduled under the limit of
 * pending ones. The nearest moments are kept: when the limit is reached, the farthest pending
 * one makes room, unless it comes sooner than `at` (then nothing changes and the answer is no).
 * Rescheduling one already pending needs no room.
 */
async function makeRoomOnIos(id: string, at: Date): Promise<boolean> {
  const pending = await notifee.getTriggerNotifications();
  if (pending.length < IOS_PENDING_LIMIT) return true;
  if (pending.some(({ notification }) => notification.id === id)) return true;
  const moment = ({ trigger }: (typeof pending)[number]) =>
    'timestamp' in trigger ? trigger.timestamp : Number.POSITIVE_INFINITY;
  const farthest = pending.reduce((a, b) => (moment(b) > moment(a) ? b : a));
  if (moment(farthest) <= at.getTime() || farthest.notification.id === undefined) return false;
  await notifee.cancelTriggerNotification(farthest.notification.id);
  return true;
}

function payloadOf(notification: Notification | undefined): string | null {
  const payload = notification?.data?.[PAYLOAD_KEY];
  return typeof payload === 'string' ? payload : null;
}

function isScheduled(notification: Notification | undefined): boolean {
  return notification?.data?.[SCHEDULED_KEY] === '1';
}

/**
 * The app's own notifications through Notifee. The entry point listens to both of the library's
 * event streams at once, before anything else: an event that comes before the facility is
 * initialised (the tap that launched the app reaches the background stream on Android as the
 * bundle starts, the foreground stream on iOS a second after the library starts) waits for the
 * initialisation and is then handed on, not dropped. Every tap goes to the tap handler; what a
 * tap means at this moment (a launch, an ordinary tap) is not the facility's to decide.
 */
export function createLocalNotifications(): LocalNotifications {
  let onTap: NotificationTapHandler | null = null;
  let onDelivered: (() => void) | null = null;
  let presentation: IOSForegroundPresentationOptions | undefined;
  let defaultSmallIcon: string | undefined;
  let listening = false;
  /** Events that came before initialisation, in order. */
  let waiting: { event: Event; inForeground: boolean }[] | null = [];
  /** iOS: the scheduling in progress; the next one waits for it. */
  let iosScheduling: Promise<void> = Promise.resolve();

  /** The library's form of one of the app's notifications. */
  const toNotifee = (notification: LocalNotification, scheduled = false): Notification => ({
    id: String(notification.id),
    ...(notification.title !== null ? { title: notification.title } : {}),
    ...(notification.body !== null ? { body: notification.body } : {}),
    data: {
      ...(notification.payload !== null ? { [PAYLOAD_KEY]: notification.payload } : {}),
      ...(scheduled ? { [SCHEDULED_KEY]: '1' } : {}),
    },
    android: {
      channelId: notification.channel.id,
      smallIcon: notification.smallIcon || defaultSmallIcon,
      largeIcon: notification.largeIcon,
      // Also the priority on systems older than channels.
      importance: AndroidImportance.HIGH,
      // A tap opens the app.
      pressAction: { id: 'default' },
    },
    ...(presentation ? { ios: { foregroundPresentationOptions: presentation } } : {}),
  });

  const handleEvent = ({ type, detail }: Event, inForeground: boolean) => {
    if (type === EventType.PRESS) {
      onTap?.(payloadOf(detail.notification));
    } else if (
      type === EventType.DELIVERED &&
      inForeground &&
      Platform.OS === 'ios' &&
      !isScheduled(detail.notification)
    ) {
      // Only a delivery in the foreground: one in the background must leave the pending
      // request that the background handler has just written. And only a push message's
      // notification: a reminder has nothing to do with the pending request.
      onDelivered?.();
    }
  };

  const receive = (event: Event, inForeground: boolean) => {
    if (waiting) waiting.push({ event, inForeground });
    else handleEvent(event, inForeground);
  };

  const listen = () => {
    if (listening) return;
    listening = true;
    notifee.onBackgroundEvent(async (event) => receive(event, false));
    notifee.onForegroundEvent((event) => receive(event, true));
  };

  return {
    async initialize(
      settings: LocalNotificationSettings,
      tap: NotificationTapHandler,
      onLaunchTap?: LaunchTapHandler,
    ) {
      const { ios } = settings;
      listen();
      onTap = tap;
      onDelivered = ios.onDidReceiveLocalNotification;
      defaultSmallIcon = settings.android.defaultIcon;
      presentation = {
        alert: ios.presentAlert,
        sound: ios.presentSound,
        badge: ios.presentBadge,
        banner: ios.presentBanner,
        list: ios.presentList,
      };
      // Android names the notification that launched the activity. iOS looks only under a key
      // its notification centre no longer sets, so it never names one ("deprecated for iOS"):
      // there the launching tap comes as a tap only.
      if (Platform.OS === 'android') {
        const launch = await notifee.getInitialNotification().catch(() => null);
        if (launch) onLaunchTap?.(payloadOf(launch.notification));
      }
      const early = waiting ?? [];
      waiting = null;
      for (const { event, inForeground } of early) handleEvent(event, inForeground);
      if (Platform.OS === 'ios') {
        await notifee.requestPermission({
          alert: ios.requestAlertPermission,
          sound: ios.requestSoundPermission,
          badge: ios.requestBadgePermission,
          provisional: ios.requestProvisionalPermission,
          criticalAlert: ios.requestCriticalPermission,
        });
        // No categories: none are registered, so no notification offers actions.
      }
    },

    async createChannel(channel) {
      if (Platform.OS !== 'android') return;
      // Android gives a channel with a sound the notification audio usage by default.
      await notifee.createChannel({
        id: channel.id,
        name: channel.name,
        description: channel.description,
        importance: AndroidImportance.HIGH,
        sound: channel.playSound ? 'default' : undefined,
        vibration: channel.enableVibration,
        lights: channel.enableLights,
        badge: channel.showBadge,
        ...(channel.groupId !== null ? { groupId: channel.groupId } : {}),
      });
    },

    async show(notification: LocalNotification) {
      await notifee.displayNotification(toNotifee(notification));
    },

    async schedule(notification: LocalNotification, at: Date) {
      // An inexact alarm allowed while idle: Doze and the app standby buckets hold back the
      // library's default trigger (WorkManager) for hours, and an exact alarm needs a permission
      // of its own. The library keeps it across restarts of the device.
      const create = async () => {
        await notifee.createTriggerNotification(toNotifee(notification, true), {
          type: TriggerType.TIMESTAMP,
          timestamp: at.getTime(),
          alarmManager: { type: AlarmType.SET_AND_ALLOW_WHILE_IDLE },
        });
      };
      if (Platform.OS !== 'ios') return create();
      // One at a time on iOS: two that read the same full list at once would free one place
      // between them, and the system would drop the second (the list's reminders and an opened
      // request's come together).
      const step = iosScheduling.then(async () => {
        if (await makeRoomOnIos(String(notification.id), at)) await create();
      });
      iosScheduling = step.catch(() => undefined);
      return step;
    },

    async cancel(id: number) {
      await notifee.cancelNotification(String(id));
    },

    async cancelScheduled() {
      await notifee.cancelTriggerNotifications();
      const shown = await notifee.getDisplayedNotifications();
      const ids = shown
        .filter(({ notification }) => notification.data?.[SCHEDULED_KEY] === '1')
        .map(({ id, notification }) => id ?? notification.id)
        .filter((id): id is string => id !== undefined);
      if (ids.length > 0) await notifee.cancelDisplayedNotifications(ids);
    },

    async refused(channelId: string) {
      const { authorizationStatus } = await notifee.getNotificationSettings();
      if (authorizationStatus === AuthorizationStatus.DENIED) return true;
      if (Platform.OS !== 'android') return false;
      // A channel not created yet is not blocked: it is created before anything is posted on it.
      return (await notifee.getChannel(channelId))?.blocked === true;
    },

    async openSettings() {
      // Android has a page for the app's notifications; on iOS the library opens nothing, and
      // the app's page of the settings holds its notifications.
      if (Platform.OS === 'android') await notifee.openNotificationSettings();
      else await Linking.openSettings();
    },

    async cancelAll() {
      // The trigger notifications waiting and every notification of the app shown, also those
      // the push service showed itself (NotificationManager.cancelAll on Android,
      // removeAllDeliveredNotifications and removeAllPendingNotificationRequests on iOS).
      await notifee.cancelAllNotifications();
    },

    listenForEvents: listen,
  };
}
