import type { LinkingOptions } from '@react-navigation/native';

import type { NavigationCoordinator } from './NavigationCoordinator';
import type { RootStackParamList } from './routes';

/** Devices have no address bar and no history of their own: the navigator links to nothing. */
export function browserLinking(
  _coordinator: NavigationCoordinator,
): LinkingOptions<RootStackParamList> | undefined {
  return undefined;
}
