import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import type { NavigationCoordinator } from './NavigationCoordinator';
import { reopeningOf, routePath } from './routePaths';
import type { RootStackParamList } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;
type LinkedState = ReturnType<NonNullable<LinkingOptions<RootStackParamList>['getStateFromPath']>>;

/**
 * The page's address as a path of this origin, its leading slashes folded into one: a page
 * loaded at `//evil.example/` (or `/\evil.example/`, which browsers read alike) must not hand
 * the history an address that reads as another site's, which it refuses with a SecurityError.
 */
function currentPath(): string {
  return `/${window.location.pathname.replace(/^\/+/, '')}${window.location.search}`;
}

/**
 * The navigator and the browser's history, linked: every page pushed is a history entry with a
 * readable address, the browser's Back closes the page on top as the app's own back does, and
 * Forward opens it again; a whole-stack replace (a login, a logout) replaces the entry.
 *
 * An address is never turned into screens directly: a page opened or reloaded at one starts at
 * the splash like any start, and the coordinator opens what the address named once it knows
 * which side of the login the user is on. A history entry this page load did not make (one from
 * before a reload) restores nothing: the screen stays as it is. Entries it made are the
 * navigator's own states, which the coordinator keeps within the stack it last put in place.
 */
export function browserLinking(
  coordinator: NavigationCoordinator,
): LinkingOptions<RootStackParamList> {
  const navigator = coordinator.navigatorKey;
  return {
    prefixes: [],
    getStateFromPath(path) {
      if (!navigator.isReady()) {
        coordinator.reopenAfterStart(reopeningOf(path));
        // The navigator's own first screen.
        return undefined;
      }
      // The state as it is (typed as a partial one, which the navigator would complete).
      return navigator.getRootState() as unknown as LinkedState;
    },
    getPathFromState(state: AnyState) {
      const route = state.routes[state.index ?? state.routes.length - 1];
      const path = route ? routePath(route) : null;
      return path ?? currentPath();
    },
    // Entering an address while the app runs reloads the page; nothing is navigated to here.
    getActionFromState: () => undefined,
  };
}
