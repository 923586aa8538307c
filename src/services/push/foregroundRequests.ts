import type { Unsubscribe } from '../../platform/pushMessaging/PushMessaging';
import { startWithoutWaiting } from '../../util/startWithoutWaiting';
import { cancelReminderOf } from '../deadline/DeadlineReminders';
import { registry as processRegistry, type ServiceRegistry } from '../registry';
import { ALLOW_NOTIFICATIONS } from '../auth/preferenceKeys';
import { PlatformDevicesToken, PreferencesStoreToken } from '../tokens';
import { acceptedRequestId } from './acceptedRequestId';
import { openRequestFromMessage } from './openRequestFromMessage';
import { PUSH_REQUEST_KEY } from './pushMessageKeys';

/**
 * Opens the request of every push message that arrives in the foreground, at once and without a
 * notification, until the returned function is called, unless the user switched notifications
 * off. The pending key is not touched. A message without a request opens nothing. The request's deadline reminder goes first; the opening
 * schedules it again while the answer is missing.
 */
export function openForegroundMessages(registry: ServiceRegistry = processRegistry): Unsubscribe {
  return registry.get(PlatformDevicesToken).pushMessaging.onMessage((message) => {
    // Switched off, notifications open nothing. On a device the backend has stopped sending
    // them by then; the browser build cannot tell it (it keeps no password to log in with), so
    // its messages still come.
    if (!(registry.get(PreferencesStoreToken).getBool(ALLOW_NOTIFICATIONS) ?? true)) return;
    const requestId = acceptedRequestId(message.data[PUSH_REQUEST_KEY], 'a foreground message');
    if (!requestId) return;
    startWithoutWaiting(
      () => cancelReminderOf(registry.get(PlatformDevicesToken).localNotifications, requestId),
      'Could not remove the deadline reminder of a request a message is about',
    );
    openRequestFromMessage(registry, requestId);
  });
}
