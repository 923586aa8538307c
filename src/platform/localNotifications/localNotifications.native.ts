import notifee, {
  AndroidImportance,
  EventType,
  type Event,
  type IOSForegroundPresentationOptions,
  type Notification,
  TriggerType,
} from '@notifee/react-native';
import { Platform } from 'react-native';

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

function payloadOf(notification: Notification | undefined): string | null {
  const payload = notification?.data?.[PAYLOAD_KEY];
  return typeof payload === 'string' ? payload : null;
}

/**
 * The app's own notifications through Notifee. Taps reach the handler given at initialisation
 * from both of the library's event streams: the foreground one, and the background one that the
 * entry point registers. A tap that launched the app reaches neither road to the handler: in a
 * start without user interface no handler is set, and the launching notification, which the
 * library names at initialisation, is passed over once.
 */
export function createLocalNotifications(): LocalNotifications {
  let onTap: NotificationTapHandler | null = null;
  let onDelivered: (() => void) | null = null;
  let presentation: IOSForegroundPresentationOptions | undefined;
  let defaultSmallIcon: string | undefined;
  let launchNotificationId: string | null = null;
  let foregroundListening = false;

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
      const id = detail.notification?.id ?? null;
      if (launchNotificationId !== null && id === launchNotificationId) {
        // The app was started by this tap: the pending request opens it once the list shows.
        launchNotificationId = null;
        return;
      }
      onTap?.(payloadOf(detail.notification));
    } else if (type === EventType.DELIVERED && inForeground && Platform.OS === 'ios') {
      // Only a delivery in the foreground: one in the background must leave the pending
      // request that the background handler has just written.
      onDelivered?.();
    }
  };

  return {
    async initialize(
      settings: LocalNotificationSettings,
      tap: NotificationTapHandler,
      onLaunchTap?: LaunchTapHandler,
    ) {
      const { ios } = settings;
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
      // Should the library not tell, a launching tap may open its request a second time, which
      // is better than taps that never open anything.
      const launch = await notifee.getInitialNotification().catch(() => null);
      launchNotificationId = launch?.notification.id ?? null;
      // A push message's notification left its request in the pending key; a scheduled one
      // had no message, so its request is handed over here.
      if (launch && launch.notification.data?.[SCHEDULED_KEY] === '1') {
        onLaunchTap?.(payloadOf(launch.notification));
      }
      if (!foregroundListening) {
        notifee.onForegroundEvent((event) => handleEvent(event, true));
        foregroundListening = true;
      }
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
      // An inexact trigger (Android's WorkManager) does for a reminder of a day and needs no
      // permission for exact alarms; the library keeps it across restarts of the device.
      await notifee.createTriggerNotification(toNotifee(notification, true), {
        type: TriggerType.TIMESTAMP,
        timestamp: at.getTime(),
      });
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

    async cancelAll() {
      // The trigger notifications waiting and every notification of the app shown, also those
      // the push service showed itself (NotificationManager.cancelAll on Android,
      // removeAllDeliveredNotifications and removeAllPendingNotificationRequests on iOS).
      await notifee.cancelAllNotifications();
    },

    listenInBackground() {
      notifee.onBackgroundEvent(async (event) => handleEvent(event, false));
    },
  };
}
