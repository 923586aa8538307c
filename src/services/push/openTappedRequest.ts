import { NavigationCoordinator } from '../navigation/NavigationCoordinator';
import type { ServiceRegistry } from '../registry';
import { EncryptedStoreToken } from '../tokens';
import { keepPendingRequest } from './keepPendingRequest';
import { removePendingThenOpen } from './removePendingThenOpen';

/**
 * A tap on a notification names `requestId`. While the start is under way (nothing shown yet,
 * or the splash), the tap is the one that launched the app, whichever road it came by and
 * however late: the request becomes the pending one, which the requests list opens after the
 * automatic login; opened now, it would be covered by the splash's move to the main page. Once
 * the start is over, the request opens at once. A tap that names no request changes nothing
 * while the start is under way: it must not take the pending request a launching message left.
 */
export async function openTappedRequest(
  registry: ServiceRegistry,
  requestId: string | null | undefined,
): Promise<void> {
  if (registry.get(NavigationCoordinator).isStarting) {
    if (requestId) await keepPendingRequest(registry.get(EncryptedStoreToken), requestId);
    return;
  }
  await removePendingThenOpen(registry, requestId);
}
