import type { GoogleSignInClient } from '../../platform/googleSignIn/GoogleSignInClient';
import { httpStatusOf } from '../../services/api/httpErrors';
import { LoginBody } from '../../services/api/records';
import { communicationError } from '../../services/messages';
import {
  NavigateToForgotPassword,
  NavigateToMain,
} from '../../services/navigation/NavigationEvent';
import type { NavigationCoordinator } from '../../services/navigation/NavigationCoordinator';
import { currentPushToken } from '../../services/push/currentPushToken';
import type { Services } from '../../services/Services';
import { Bloc } from '../../util/Bloc';
import { cnrLatn } from '../../util/i18n/messages/cnrLatn';
import { t } from '../../util/i18n/texts';
import { startWithoutWaiting } from '../../util/startWithoutWaiting';
import { signInWithGoogle } from '../common/signInWithGoogle';
import {
  ForgotPasswordPressed,
  GoogleSignInPressed,
  RequestLoginEvent,
  type LoginEvent,
} from './loginEvents';
import { InitialLoginState, LoginFailed, LoginInProgress, type LoginState } from './loginStates';

/** The refusal's text in Montenegrin Latin, for the checks that read it. */
export const WRONG_CREDENTIALS = cnrLatn.login.wrongCredentials;

/** Logs a user in with a user name or e-mail and password, or with a Google account. */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor(
    private readonly _coordinator: NavigationCoordinator,
    private readonly _services: Services,
    private readonly _googleSignIn: GoogleSignInClient,
  ) {
    super(new InitialLoginState());
  }

  protected async onEvent(event: LoginEvent): Promise<void> {
    if (event instanceof RequestLoginEvent) {
      this.emit(new LoginInProgress());
      await this._login(event.username, event.password);
    } else if (event instanceof GoogleSignInPressed) {
      await this._loginWithGoogle();
    } else if (event instanceof ForgotPasswordPressed) {
      this._coordinator.add(new NavigateToForgotPassword());
    }
  }

  private async _loginWithGoogle(): Promise<void> {
    const account = await signInWithGoogle(this._googleSignIn, {
      cancelled: () => this.emit(new LoginFailed('')),
      signedIn: () => this.emit(new LoginInProgress()),
    });
    if (!account) return;
    // A Google user is known to the backend by the account's id, as name and as password.
    await this._login(account.id, account.id);
  }

  private async _login(username: string, password: string): Promise<void> {
    const restClient = this._services.apiService.restClient;
    if (!restClient) {
      // The backend connection is not set up yet: nobody has been logged in.
      this.emit(new LoginFailed(communicationError()));
      return;
    }
    try {
      // This screen sends the push token whatever the notification preference says.
      await restClient.login(new LoginBody(username, password, currentPushToken()));
    } catch (error) {
      this.emit(
        new LoginFailed(httpStatusOf(error) === 403 ? t('login.wrongCredentials') : communicationError()),
      );
      return;
    }
    startWithoutWaiting(
      () => this._services.authService.storeUserCreds(username, password),
      'Login: storing the credentials failed',
    );
    this._coordinator.add(new NavigateToMain());
  }
}
