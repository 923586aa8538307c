import type { Unsubscribe } from '../../platform/pushMessaging/PushMessaging';
import { registry as processRegistry, type ServiceRegistry } from '../registry';
import { PlatformDevicesToken } from '../tokens';
import { openRequestFromMessage } from './openRequestFromMessage';
import { PUSH_REQUEST_KEY } from './pushMessageKeys';

/**
 * Opens the request of every push message that arrives in the foreground, at once and without a
 * notification, until the returned function is called. The pending key is not touched. A message
 * without a request opens nothing.
 */
export function openForegroundMessages(registry: ServiceRegistry = processRegistry): Unsubscribe {
  return registry.get(PlatformDevicesToken).pushMessaging.onMessage((message) => {
    const requestId = message.data[PUSH_REQUEST_KEY];
    if (requestId) openRequestFromMessage(registry, requestId);
  });
}
