import type { BackgroundDevices } from '../../platform/PlatformDevices';
import type { PushMessage } from '../../platform/pushMessaging/PushMessaging';
import { attempt } from '../../util/attempt';
import { reportFailure } from '../../util/reportFailure';
import { PENDING_REQUEST_ID } from '../auth/preferenceKeys';
import { cancelReminderOf } from '../deadline/DeadlineReminders';
import { loadStartingLanguage } from '../language/startingLanguage';
import { acceptedRequestId } from './acceptedRequestId';
import { keepPendingRequest } from './keepPendingRequest';
import { setupLocalNotifications, showLocalNotification } from './localNotificationDisplay';
import { PUSH_REQUEST_KEY } from './pushMessageKeys';

/**
 * One message received while the app is not in the foreground. It may run in a context of its
 * own with nothing else of the app set up: it sets up what it uses itself, hands the request over
 * through the pending key, and, for a message the system does not show itself (no alert part),
 * shows the app's own notification. The notification is shown even when the key cannot be
 * written, and the handler ends only once it is shown: the platform may suspend or end the app
 * as soon as the handler has finished.
 */
export async function _pushBackgroundHandler(
  devices: BackgroundDevices,
  message: PushMessage,
): Promise<void> {
  // The JavaScript side needs no binding of its own; the push project is the default one.
  await devices.pushMessaging.initializeProject();
  const store = devices.createEncryptedStore();
  const requestId = acceptedRequestId(message.data[PUSH_REQUEST_KEY], 'a background message');
  await attempt('keep the request of a background message', () =>
    requestId ? keepPendingRequest(store, requestId) : store.delete(PENDING_REQUEST_ID),
  );
  // Waited for: the platform may suspend or end the app as soon as the handler ends, and a
  // reminder left behind would say the deadline passed for a request that was answered.
  if (requestId) {
    await attempt('remove the deadline reminder of a request a message is about', () =>
      cancelReminderOf(devices.localNotifications, requestId),
    );
  }
  // A message with an alert part is shown by the system itself (also to an app the user swiped
  // away, which iOS never wakes): the app's own notification would show it twice. Only a
  // message without one gets the app's own.
  if (!message.notification) {
    // Nothing of the interface may have started here: the channel is named in the language the
    // interface would start in.
    await setupLocalNotifications(devices, () => loadStartingLanguage(devices));
    await showLocalNotification(devices.localNotifications, message).catch(() =>
      console.warn('Could not show the notification of a background message'),
    );
  }
  console.log(`Handling a background message: ${message.messageId}`);
}

/**
 * Registers the background handlers: the push service's for messages, the notification
 * library's for taps and deliveries it reports. Called once, at the top level of the entry
 * point, before the root: the platform may start the app without user interface only to run
 * them.
 */
export function registerPushBackgroundHandler(devices: BackgroundDevices): void {
  devices.pushMessaging.setBackgroundMessageHandler((message) =>
    _pushBackgroundHandler(devices, message).catch((error: unknown) =>
      reportFailure('Could not handle a background message', error),
    ),
  );
  devices.localNotifications.listenForEvents();
}
