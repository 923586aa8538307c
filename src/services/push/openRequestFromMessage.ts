import { NavigationCoordinator } from '../navigation/NavigationCoordinator';
import { NavigateToSingleRequest } from '../navigation/NavigationEvent';
import type { ServiceRegistry } from '../registry';
import { RequestsOpenedFromMessages } from './RequestsOpenedFromMessages';

/** Opens the request a push message or a notification names, noted for the list's marks. */
export function openRequestFromMessage(registry: ServiceRegistry, requestId: string): void {
  registry.get(RequestsOpenedFromMessages).note(requestId);
  registry.get(NavigationCoordinator).add(new NavigateToSingleRequest(requestId));
}
