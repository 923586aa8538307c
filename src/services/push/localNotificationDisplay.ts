import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
} from '../../platform/localNotifications/LocalNotifications';
import type { BackgroundDevices } from '../../platform/PlatformDevices';
import type { PushMessage } from '../../platform/pushMessaging/PushMessaging';
import type { Language } from '../../util/i18n/Language';
import { currentLanguage, t, textsIn } from '../../util/i18n/texts';
import { PUSH_REQUEST_KEY, PUSH_TITLE_KEY } from './pushMessageKeys';

/**
 * The Android channel of the app's own notifications. Its name and description, which the
 * system's settings show, are read in the interface's language each time the channel is used:
 * creating it again with the same id renames it (the only settings Android lets the app change
 * on an existing channel are its texts and group; the others stay as first created).
 */
export const channel: NotificationChannel = {
  id: 'high_importance_channel',
  get name() {
    return t('notifications.channelName');
  },
  get description() {
    return t('notifications.channelDescription');
  },
  importance: 'high',
  playSound: true,
  enableVibration: true,
  enableLights: false,
  showBadge: true,
  audioUsage: 'notification',
  groupId: null,
};

/** The channel as it is created now, named in `language`. */
export function channelIn(language: Language): NotificationChannel {
  const texts = textsIn(language);
  return {
    ...channel,
    name: texts('notifications.channelName'),
    description: texts('notifications.channelDescription'),
  };
}

export const NOTIFICATION_ICON = 'ic_launcher';

/** The id of every notification for a message without a notification part: each replaces the last. */
export const NO_NOTIFICATION_PART_ID = 0;

/** Facilities whose set-up has finished in this execution context. */
const setUp = new WeakSet<LocalNotifications>();

/**
 * The notification's id: for a message with a notification part, a number derived from that part
 * (and the message's id, so that two messages with the same texts still get two notifications),
 * a positive 31-bit number never equal to the fixed id of messages without one.
 */
export function notificationIdOf(message: PushMessage): number {
  const part = message.notification;
  if (!part) return NO_NOTIFICATION_PART_ID;
  const source = [message.messageId ?? '', part.title ?? '', part.body ?? ''].join('\u0000');
  let hash = 0;
  for (let i = 0; i < source.length; i++) hash = (Math.imul(hash, 31) + source.charCodeAt(i)) | 0;
  const id = hash & 0x7fffffff;
  return id === NO_NOTIFICATION_PART_ID ? 1 : id;
}

/**
 * One of the app's own notifications with the given id, texts and payload (the request a tap
 * opens): on `channel`, with the launcher icons, high importance and priority.
 */
export function appNotification(
  content: Pick<LocalNotification, 'id' | 'title' | 'body' | 'payload'>,
): LocalNotification {
  return {
    ...content,
    channel,
    smallIcon: NOTIFICATION_ICON,
    largeIcon: NOTIFICATION_ICON,
    importance: 'high',
    priority: 'high',
  };
}

/** The app's own notification for a message. */
export function notificationFor(message: PushMessage): LocalNotification {
  const requestId = message.data[PUSH_REQUEST_KEY] ?? null;
  return appNotification({
    id: notificationIdOf(message),
    title: message.data[PUSH_TITLE_KEY] ?? null,
    body: requestId,
    payload: requestId,
  });
}

/**
 * The one-time set-up of the app's own notifications in this execution context: the channel,
 * named in `languageOf()` (the interface's language unless told), then the push service's
 * foreground presentation. A context that has done it returns at once.
 */
export async function setupLocalNotifications(
  devices: Pick<BackgroundDevices, 'localNotifications' | 'pushMessaging'>,
  languageOf: () => Language | Promise<Language> = currentLanguage,
): Promise<void> {
  if (setUp.has(devices.localNotifications)) return;
  const language = languageOf();
  // A language at hand creates the channel at once, before anything else is asked of the library.
  await devices.localNotifications.createChannel(
    channelIn(typeof language === 'string' ? language : await language),
  );
  await devices.pushMessaging.setForegroundPresentationOptions({
    alert: true,
    badge: true,
    sound: true,
  });
  setUp.add(devices.localNotifications);
}

/** Shows the app's own notification for a message. */
export function showLocalNotification(
  localNotifications: LocalNotifications,
  message: PushMessage,
): Promise<void> {
  return localNotifications.show(notificationFor(message));
}
