import {
  LogoutNavigation,
  NavigateToMain,
  NavigateToRegistration,
} from '../../services/navigation/NavigationEvent';
import type { NavigationCoordinator } from '../../services/navigation/NavigationCoordinator';
import { loginFaultOf } from '../../services/auth/loginFault';
import type { Services } from '../../services/Services';
import { Bloc } from '../../util/Bloc';
import { startWithoutWaiting } from '../../util/startWithoutWaiting';
import { splashLeftMs, startingNow, type SplashStart } from './splashClock';
import { ContinueFlow, type SplashEvent } from './splashEvents';
import { InitialSplashState, type SplashState } from './splashStates';

/** How long the splash is shown before the next screen, from when it was first drawn. */
export const SPLASH_DELAY_MS = 3000;

/**
 * Decides where a start leads: a user with stored credentials is logged in again silently and
 * taken to the main page, anybody else to the registration screen.
 */
export class SplashBloc extends Bloc<SplashEvent, SplashState> {
  constructor(
    private readonly _coordinator: NavigationCoordinator,
    private readonly _services: Services,
    /** When the splash was first drawn and animated (the browser's page draws it before this). */
    private readonly _start: SplashStart = startingNow(),
  ) {
    super(new InitialSplashState());
  }

  protected async onEvent(event: SplashEvent): Promise<void> {
    if (event instanceof ContinueFlow) await this._continueFlow();
  }

  private async _continueFlow(): Promise<void> {
    const { authService, apiService } = this._services;
    if (!authService.isAutoLogin) {
      this._after(SPLASH_DELAY_MS, new NavigateToRegistration());
      return;
    }
    // Where no password is kept (the browser build), the session cookie carries the login: the
    // requests list tries it, and a refusal there leads to the login.
    if (!authService.keepsPassword) {
      this._after(SPLASH_DELAY_MS, new NavigateToMain());
      return;
    }
    try {
      const restClient = apiService.restClient;
      if (restClient) {
        const body = await authService.getStartLogin();
        // The re-login runs alongside the delay and its outcome is not examined: a refused one
        // shows up when the requests list loads, which logs in again itself; a network fault
        // never logs the user out. While the push token has not come (iOS vends none before its
        // registration with APNs) it is not sent: its empty token would make the backend forget
        // the device's token; the token's arrival sends it (handOverPushToken).
        if (!authService.waitsForPushToken(body)) startWithoutWaiting(() => restClient.login(body));
      }
      this._after(SPLASH_DELAY_MS, new NavigateToMain());
    } catch (error) {
      if (loginFaultOf(error) !== 'refused') {
        this._after(SPLASH_DELAY_MS, new NavigateToMain());
        return;
      }
      // The stored credentials cannot be read: log out, at once.
      startWithoutWaiting(() => apiService.clearCookies(), 'Splash: clearing cookies failed');
      startWithoutWaiting(
        () => authService.clearStoredUser(),
        'Splash: clearing the stored user failed',
      );
      this._coordinator.add(new LogoutNavigation());
      this._coordinator.add(new NavigateToRegistration());
    }
  }

  /**
   * Sends `event` once `ms` have passed since the splash was first drawn, and its animation has
   * run to its end. The delay is not
   * cancelled with the splash: it fires even when another screen (a notification's request) has
   * covered the splash meanwhile.
   */
  private _after(ms: number, event: NavigateToMain | NavigateToRegistration): void {
    setTimeout(() => this._coordinator.add(event), splashLeftMs(this._start, ms));
  }
}
