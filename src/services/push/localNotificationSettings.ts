import type {
  LocalNotifications,
  LocalNotificationSettings,
} from '../../platform/localNotifications/LocalNotifications';
import type { Language } from '../../util/i18n/Language';
import { subscribeToLanguage } from '../../util/i18n/texts';
import { reportFailure } from '../../util/reportFailure';
import { startWithoutWaiting } from '../../util/startWithoutWaiting';
import { registry as processRegistry, type ServiceRegistry } from '../registry';
import { EncryptedStoreToken, PlatformDevicesToken } from '../tokens';
import { acceptedRequestId } from './acceptedRequestId';
import { keepPendingRequest } from './keepPendingRequest';
import { channelIn, NOTIFICATION_ICON, setupLocalNotifications } from './localNotificationDisplay';
import { openTappedRequest } from './openTappedRequest';
import { removePendingRequest } from './removePendingThenOpen';

/**
 * One of the app's notifications for a push message delivered in the foreground (iOS): its
 * request is in view.
 */
export function onDidReceiveLocalNotification(registry: ServiceRegistry = processRegistry): void {
  void removePendingRequest(registry);
}

/**
 * A tap on one of the app's notifications: its request opens, or, while the start is under way
 * (the tap launched the app), waits for the requests list (see `openTappedRequest`).
 */
export function onLocalNotificationTap(
  payload: string | null,
  registry: ServiceRegistry = processRegistry,
): Promise<void> {
  return openTappedRequest(registry, acceptedRequestId(payload, 'a tapped notification'));
}

/**
 * The library names one of the app's notifications (a push message's or a deadline reminder's)
 * as the one whose tap started the app: its request becomes the pending one, which the requests
 * list opens once the login is back.
 */
export function onNotificationLaunch(
  payload: string | null,
  registry: ServiceRegistry = processRegistry,
): void {
  const requestId = acceptedRequestId(payload, 'the notification that started the app');
  if (!requestId) return;
  startWithoutWaiting(
    () => keepPendingRequest(registry.get(EncryptedStoreToken), requestId),
    'Could not keep the request of the notification that started the app',
  );
}

export function localNotificationSettings(
  registry: ServiceRegistry = processRegistry,
): LocalNotificationSettings {
  return {
    android: { defaultIcon: NOTIFICATION_ICON },
    ios: {
      requestAlertPermission: true,
      requestSoundPermission: true,
      requestBadgePermission: true,
      requestProvisionalPermission: false,
      requestCriticalPermission: false,
      presentAlert: true,
      presentSound: true,
      presentBadge: true,
      presentBanner: true,
      presentList: true,
      onDidReceiveLocalNotification: () => onDidReceiveLocalNotification(registry),
      categories: [],
    },
  };
}

const initialised = new WeakSet<LocalNotifications>();
/** Ends the renaming of the channel of the notifications initialised last. */
let stopRenaming: (() => void) | null = null;

/** From now on the channel is renamed each time the user switches the language. */
function renameChannelWithLanguage(localNotifications: LocalNotifications): void {
  stopRenaming?.();
  stopRenaming = subscribeToLanguage((language: Language) => {
    localNotifications
      .createChannel(channelIn(language))
      .catch((error: unknown) =>
        reportFailure("Could not rename the app's notification channel", error),
      );
  });
}

/**
 * Initialises the app's own notifications with their settings and the tap handler, once per
 * start, and creates their channel: Android posts nothing, shown at once or scheduled, on a
 * channel that does not exist, and a user who never had a push message in the background would
 * otherwise never see a reminder. The channel is named in the interface's language, and renamed
 * when the user switches it. Nothing is waited for; a failure is logged.
 */
export function initializeLocalNotifications(registry: ServiceRegistry = processRegistry): void {
  const devices = registry.get(PlatformDevicesToken);
  const { localNotifications } = devices;
  if (initialised.has(localNotifications)) return;
  initialised.add(localNotifications);
  setupLocalNotifications(devices).catch((error: unknown) =>
    reportFailure("Could not create the app's notification channel", error),
  );
  renameChannelWithLanguage(localNotifications);
  localNotifications
    .initialize(
      localNotificationSettings(registry),
      (payload) => {
        onLocalNotificationTap(payload, registry).catch((error: unknown) =>
          reportFailure('Could not open the request of a notification', error),
        );
      },
      (payload) => onNotificationLaunch(payload, registry),
    )
    .catch((error: unknown) => reportFailure("Could not set up the app's notifications", error));
}
