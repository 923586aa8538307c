import type { BackgroundDevices } from '../../platform/PlatformDevices';
import type { PushMessage } from '../../platform/pushMessaging/PushMessaging';
import { reportFailure } from '../../util/reportFailure';
import { startWithoutWaiting } from '../../util/startWithoutWaiting';
import { PENDING_REQUEST_ID } from '../auth/preferenceKeys';
import { cancelReminderOf } from '../deadline/DeadlineReminders';
import { acceptedRequestId } from './acceptedRequestId';
import { setupLocalNotifications, showLocalNotification } from './localNotificationDisplay';
import { PUSH_REQUEST_KEY } from './pushMessageKeys';

/**
 * One message received while the app is not in the foreground. It may run in a context of its
 * own with nothing else of the app set up: it sets up what it uses itself, hands the request over
 * through the pending key, and shows the app's own notification.
 */
export async function _pushBackgroundHandler(
  devices: BackgroundDevices,
  message: PushMessage,
): Promise<void> {
  // The JavaScript side needs no binding of its own; the push project is the default one.
  await devices.pushMessaging.initializeProject();
  const store = devices.createEncryptedStore();
  const requestId = acceptedRequestId(message.data[PUSH_REQUEST_KEY], 'a background message');
  if (requestId) await store.write(PENDING_REQUEST_ID, requestId);
  else await store.delete(PENDING_REQUEST_ID);
  if (requestId) {
    startWithoutWaiting(
      () => cancelReminderOf(devices.localNotifications, requestId),
      'Could not remove the deadline reminder of a request a message is about',
    );
  }
  await setupLocalNotifications(devices);
  startWithoutWaiting(
    () => showLocalNotification(devices.localNotifications, message),
    'Could not show the notification of a background message',
  );
  console.log(`Handling a background message: ${message.messageId}`);
}

/**
 * Registers the background handlers: the push service's for messages, the notification
 * library's for taps made while the app is in the background. Called once, at the top level of
 * the entry point, before the root: the platform may start the app without user interface only
 * to run them.
 */
export function registerPushBackgroundHandler(devices: BackgroundDevices): void {
  devices.pushMessaging.setBackgroundMessageHandler((message) =>
    _pushBackgroundHandler(devices, message).catch((error: unknown) =>
      reportFailure('Could not handle a background message', error),
    ),
  );
  devices.localNotifications.listenInBackground();
}
