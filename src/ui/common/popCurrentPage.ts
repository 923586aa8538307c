import { NavigationCoordinator } from '../../services/navigation/NavigationCoordinator';
import { PopCurrentPage } from '../../services/navigation/NavigationEvent';
import { registry } from '../../services/registry';

/** What a back button does: asks the coordinator to close the top screen. */
export function popCurrentPage(): void {
  registry.get(NavigationCoordinator).add(new PopCurrentPage());
}
