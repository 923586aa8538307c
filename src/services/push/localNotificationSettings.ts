import type {
  LocalNotifications,
  LocalNotificationSettings,
} from '../../platform/localNotifications/LocalNotifications';
import { reportFailure } from '../../util/reportFailure';
import { startWithoutWaiting } from '../../util/startWithoutWaiting';
import { PENDING_REQUEST_ID } from '../auth/preferenceKeys';
import { registry as processRegistry, type ServiceRegistry } from '../registry';
import { EncryptedStoreToken, PlatformDevicesToken } from '../tokens';
import { acceptedRequestId } from './acceptedRequestId';
import { NOTIFICATION_ICON } from './localNotificationDisplay';
import { removePendingRequest, removePendingThenOpen } from './removePendingThenOpen';

/** One of the app's notifications delivered in the foreground (iOS): its request is in view. */
export function onDidReceiveLocalNotification(registry: ServiceRegistry = processRegistry): void {
  void removePendingRequest(registry);
}

/** A tap on one of the app's notifications while the app runs: its request opens. */
export function onLocalNotificationTap(
  payload: string | null,
  registry: ServiceRegistry = processRegistry,
): Promise<void> {
  return removePendingThenOpen(registry, acceptedRequestId(payload, 'a tapped notification'));
}

/**
 * A tap on one of the app's scheduled notifications (a deadline reminder) started the app: its
 * request becomes the pending one, which the requests list opens once the login is back, as
 * for a push message's notification.
 */
export function onScheduledNotificationLaunch(
  payload: string | null,
  registry: ServiceRegistry = processRegistry,
): void {
  const requestId = acceptedRequestId(payload, 'the notification that started the app');
  if (!requestId) return;
  startWithoutWaiting(
    () => registry.get(EncryptedStoreToken).write(PENDING_REQUEST_ID, requestId),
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

/**
 * Initialises the app's own notifications with their settings and the tap handler, once per
 * start; the result is not waited for, and a failure is logged.
 */
export function initializeLocalNotifications(registry: ServiceRegistry = processRegistry): void {
  const { localNotifications } = registry.get(PlatformDevicesToken);
  if (initialised.has(localNotifications)) return;
  initialised.add(localNotifications);
  localNotifications
    .initialize(
      localNotificationSettings(registry),
      (payload) => {
        onLocalNotificationTap(payload, registry).catch((error: unknown) =>
          reportFailure('Could not open the request of a notification', error),
        );
      },
      (payload) => onScheduledNotificationLaunch(payload, registry),
    )
    .catch((error: unknown) => reportFailure("Could not set up the app's notifications", error));
}
