import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';

import {
  LogoutNavigation,
  NavigateToChangePassword,
  NavigateToForgotPassword,
  NavigateToHowToPage,
  NavigateToLogin,
  NavigateToMain,
  NavigateToNewRequest,
  NavigateToRegistration,
  NavigateToSingleRequest,
  PopCurrentPage,
  type NavigationEvent,
} from './NavigationEvent';
import type { RootStackParamList, Screen } from './routes';

export type NavigatorKey = NavigationContainerRefWithCurrent<RootStackParamList>;

export function createNavigatorKey(): NavigatorKey {
  return createNavigationContainerRef<RootStackParamList>();
}

export const GUIDE_TITLE = 'Uputstvo za upotrebu';
export const GUIDE_ASSET = 'assets/uputstvo.html';

type Effect =
  { kind: 'pop' } | { kind: 'push'; screen: Screen } | { kind: 'replace'; screen: Screen };

/**
 * Screens never open one another: they hand a navigation event to the coordinator, which owns
 * the key of the root's one navigator and pushes a page, closes the top one, or replaces the
 * whole stack.
 */
export class NavigationCoordinator {
  constructor(readonly navigatorKey: NavigatorKey) {}

  /**
   * Whether the start is still under way: the navigator does not exist yet (nothing is shown),
   * or the splash is the bottom of the stack, which its move to the next screen replaces.
   */
  get isStarting(): boolean {
    const navigator = this.navigatorKey;
    if (!navigator.isReady()) return true;
    return navigator.getRootState()?.routes[0]?.name === 'Splash';
  }

  /** Applies the event at once. Unknown kinds, and every event before the navigator exists, do nothing. */
  add(event: NavigationEvent): void {
    const navigator = this.navigatorKey;
    if (!navigator.isReady()) return;
    const effect = effectOf(event);
    if (!effect) return;
    switch (effect.kind) {
      case 'pop':
        if (navigator.canGoBack()) navigator.dispatch(StackActions.pop());
        return;
      case 'push':
        this._platformPush(effect.screen);
        return;
      case 'replace':
        if (!this._isRegistered(effect.screen)) return;
        // The new page slides in over the old stack, which is gone once the slide has run.
        navigator.dispatch(
          CommonActions.reset({
            index: 0,
            routes: [{ name: effect.screen.name, params: effect.screen.params }],
          }),
        );
        return;
    }
  }

  /** Pushes the screen with the slide transition. */
  _platformPush(screen: Screen): void {
    if (!this._isRegistered(screen)) return;
    this.navigatorKey.dispatch(StackActions.push(screen.name, screen.params));
  }

  private _isRegistered(screen: Screen): boolean {
    const routeNames = this.navigatorKey.getRootState()?.routeNames ?? [];
    if (routeNames.includes(screen.name)) return true;
    if (__DEV__)
      console.warn(`Navigation to ${screen.name} ignored: no such screen in this build.`);
    return false;
  }
}

/** The table of kinds, tested in order and by exact class: a derived kind matches no row. */
function effectOf(event: NavigationEvent): Effect | null {
  switch (event.constructor) {
    case PopCurrentPage:
      return { kind: 'pop' };
    case NavigateToLogin:
      return { kind: 'push', screen: { name: 'Login' } };
    case NavigateToRegistration:
      return { kind: 'replace', screen: { name: 'Registration' } };
    case NavigateToMain:
      return { kind: 'replace', screen: { name: 'Main' } };
    case LogoutNavigation:
      return { kind: 'replace', screen: { name: 'Registration' } };
    case NavigateToChangePassword:
      return { kind: 'push', screen: { name: 'ChangePassword' } };
    case NavigateToSingleRequest: {
      const { requestId } = event as NavigateToSingleRequest;
      if (!requestId) return null;
      return { kind: 'push', screen: { name: 'SingleRequest', params: { requestId } } };
    }
    case NavigateToForgotPassword:
      return { kind: 'push', screen: { name: 'ForgotPassword' } };
    case NavigateToHowToPage:
      return {
        kind: 'push',
        screen: { name: 'HowTo', params: { title: GUIDE_TITLE, assetPath: GUIDE_ASSET } },
      };
    case NavigateToNewRequest:
      return { kind: 'push', screen: { name: 'ChooseRequest' } };
    default:
      return null;
  }
}
