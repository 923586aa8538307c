import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationAction,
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
import { t } from '../../util/i18n/texts';
import type { Reopening } from './routePaths';
import type { RootStackParamList, Screen } from './routes';

export type NavigatorKey = NavigationContainerRefWithCurrent<RootStackParamList>;

export function createNavigatorKey(): NavigatorKey {
  return createNavigationContainerRef<RootStackParamList>();
}

export const GUIDE_ASSET = 'assets/uputstvo.html';

type Effect =
  { kind: 'pop' } | { kind: 'push'; screen: Screen } | { kind: 'replace'; screen: Screen };

/**
 * Screens never open one another: they hand a navigation event to the coordinator, which owns
 * the key of the root's one navigator and pushes a page, closes the top one, or replaces the
 * whole stack.
 */
export class NavigationCoordinator {
  private _reopening: Reopening | null = null;
  private _replacing = false;

  constructor(readonly navigatorKey: NavigatorKey) {}

  /**
   * What the address a page was opened at names (a reload, in the browser build), to open again
   * over the first whole stack that start-up puts in place: over the main page after the
   * automatic login, or over the registration screen for a logged-out user. The first replace
   * of the whole stack uses it or drops it, so that nothing of it ever reaches another login.
   */
  reopenAfterStart(reopening: Reopening | null): void {
    this._reopening = reopening;
  }

  /**
   * Whether the navigator may carry out `action`, which removes pages. Only this coordinator
   * replaces the whole stack: a reset from elsewhere (the browser's history restoring an entry)
   * may move within the stack this coordinator last put in place (back, and forward again), but
   * never onto another, as the screens of a logout, of another login or of a page load before a
   * reload were.
   */
  allowsRemoval(action: NavigationAction): boolean {
    if (action.type !== 'RESET' || this._replacing) return true;
    const restored = (action.payload as { routes?: readonly { key?: string }[] } | undefined)
      ?.routes;
    const bottom = this.navigatorKey.getRootState()?.routes[0]?.key;
    return restored?.[0]?.key !== undefined && restored[0].key === bottom;
  }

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
        if (this._reloadsShown(effect.screen)) return;
        this._platformPush(effect.screen);
        return;
      case 'replace': {
        if (!this._isRegistered(effect.screen)) return;
        const reopening = this._reopening;
        this._reopening = null;
        // The new page slides in over the old stack, which is gone once the slide has run.
        this._replacing = true;
        try {
          navigator.dispatch(
            CommonActions.reset({
              index: 0,
              routes: [{ name: effect.screen.name, params: effect.screen.params }],
            }),
          );
        } finally {
          this._replacing = false;
        }
        if (reopening && reopening.loggedIn === (effect.screen.name === 'Main')) {
          this._addOnePerChange(reopening.events);
        }
        return;
      }
    }
  }

  /**
   * Sends the events one at a time, each after the navigator has taken in the change before it
   * and its listeners have seen that change alone (the browser's history reads the navigator's
   * state a moment after each change): each page is a change, and a history entry, of its own.
   */
  private _addOnePerChange(events: readonly NavigationEvent[]): void {
    const remaining = [...events];
    if (remaining.length === 0) return;
    const stop = this.navigatorKey.addListener('state', () => {
      const next = remaining.shift();
      if (remaining.length === 0) stop();
      if (next) setTimeout(() => this.add(next), 0);
    });
  }

  /**
   * A request already shown on top is not opened a second time over itself: its screen is told
   * to load it again (a new `opening`), and the stack stays as it is. True when that was done.
   */
  private _reloadsShown(screen: Screen): boolean {
    if (screen.name !== 'SingleRequest') return false;
    const state = this.navigatorKey.getRootState();
    const top = state?.routes[state.index];
    if (top?.name !== 'SingleRequest') return false;
    const shown = top.params as RootStackParamList['SingleRequest'] | undefined;
    if (shown?.requestId !== screen.params.requestId) return false;
    this.navigatorKey.dispatch({
      ...CommonActions.setParams({ ...shown, opening: (shown.opening ?? 0) + 1 }),
      source: top.key,
    });
    return true;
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
    case NavigateToLogin: {
      const { email } = event as NavigateToLogin;
      return { kind: 'push', screen: { name: 'Login', params: email ? { email } : undefined } };
    }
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
        screen: { name: 'HowTo', params: { title: t('guide.title'), assetPath: GUIDE_ASSET } },
      };
    case NavigateToNewRequest: {
      const { prepared } = event as NavigateToNewRequest;
      return {
        kind: 'push',
        screen: { name: 'ChooseRequest', params: prepared ? { prepared } : undefined },
      };
    }
    default:
      return null;
  }
}
