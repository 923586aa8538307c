import type { GoogleSignInClient } from '../../platform/googleSignIn/GoogleSignInClient';
import { httpStatusOf } from '../../services/api/httpErrors';
import { LoginBody, RegisterBody } from '../../services/api/records';
import type { RestClient } from '../../services/api/RestClient';
import { communicationError } from '../../services/messages';
import { NavigateToLogin, NavigateToMain } from '../../services/navigation/NavigationEvent';
import type { NavigationCoordinator } from '../../services/navigation/NavigationCoordinator';
import { currentPushToken } from '../../services/push/currentPushToken';
import type { Services } from '../../services/Services';
import { Bloc } from '../../util/Bloc';
import { t } from '../../util/i18n/texts';
import { startWithoutWaiting } from '../../util/startWithoutWaiting';
import { signInWithGoogle } from '../common/signInWithGoogle';
import {
  GoogleSignInPressed,
  LoginBtnPressed,
  RequestRegister,
  type RegistrationEvent,
} from './registrationEvents';
import {
  InitialRegistrationState,
  RegistrationFailed,
  RegistrationInProgress,
  type RegistrationState,
} from './registrationStates';

/** The backend's answer when the user name is taken. */
export const USER_NAME_EXISTS = 'User name already exists. Please enter a different user name.';

/** The backend connection is not set up yet: no call can be made. */
class NotConnected extends Error {}

/**
 * Creates an account with an e-mail address and a password, or creates or reuses one with a
 * Google account and logs straight in.
 */
export class RegistrationBloc extends Bloc<RegistrationEvent, RegistrationState> {
  constructor(
    private readonly _coordinator: NavigationCoordinator,
    private readonly _services: Services,
    private readonly _googleSignIn: GoogleSignInClient,
  ) {
    super(new InitialRegistrationState());
  }

  protected async onEvent(event: RegistrationEvent): Promise<void> {
    if (event instanceof RequestRegister) {
      await this._register(event.email, event.password);
    } else if (event instanceof GoogleSignInPressed) {
      await this._registerWithGoogle();
    } else if (event instanceof LoginBtnPressed) {
      this._coordinator.add(new NavigateToLogin());
    }
  }

  private async _register(email: string, password: string): Promise<void> {
    this.emit(new RegistrationInProgress());
    let error: string;
    try {
      // The account's user name is its e-mail address.
      const reply = await this._restClient().register(
        true,
        false,
        new RegisterBody(email, password, email, password),
      );
      error = reply.error;
    } catch (failure) {
      logFailure('Registration', failure);
      this.emit(new RegistrationFailed(communicationError()));
      return;
    }
    if (error === '') {
      this.emit(new RegistrationFailed(t('registration.done')));
      // The new account's address is filled in on the login: only the password is left to type.
      this._coordinator.add(new NavigateToLogin(email));
    } else if (error === USER_NAME_EXISTS) {
      this.emit(new RegistrationFailed(t('registration.emailTaken')));
    } else {
      this.emit(new RegistrationFailed(communicationError()));
    }
  }

  private async _registerWithGoogle(): Promise<void> {
    const account = await signInWithGoogle(this._googleSignIn, {
      cancelled: () => this.emit(new RegistrationFailed('')),
      signedIn: () => this.emit(new RegistrationInProgress()),
    });
    if (!account) return;
    // A Google user is known to the backend by the account's id, as name and as password.
    const id = account.id;
    try {
      const restClient = this._restClient();
      const reply = await restClient.register(
        true,
        false,
        new RegisterBody(id, id, account.email, id),
      );
      // A new account and a returning Google user both go on to log in.
      if (reply.error !== '' && reply.error !== USER_NAME_EXISTS) {
        this.emit(new RegistrationFailed(communicationError()));
        return;
      }
      await loginOnceMoreOnRefusal(restClient, new LoginBody(id, id, currentPushToken()));
    } catch (failure) {
      logFailure('Google registration', failure);
      this.emit(new RegistrationFailed(communicationError()));
      return;
    }
    startWithoutWaiting(
      () => this._services.authService.storeUserCreds(id, id),
      'Registration: storing the credentials failed',
    );
    this._coordinator.add(new NavigateToMain());
  }

  private _restClient(): RestClient {
    const restClient = this._services.apiService.restClient;
    if (!restClient) throw new NotConnected();
    return restClient;
  }
}

/** Logs in; a refusal (403) is followed, at once, by one more attempt with the same body. */
async function loginOnceMoreOnRefusal(restClient: RestClient, body: LoginBody): Promise<void> {
  try {
    await restClient.login(body);
  } catch (failure) {
    if (httpStatusOf(failure) !== 403) throw failure;
    await restClient.login(body);
  }
}

/** A debug line for a failed exchange: what failed and the status, never the request's data. */
function logFailure(what: string, failure: unknown): void {
  if (failure instanceof NotConnected) {
    console.log(`${what} failed: the backend connection is not ready`);
    return;
  }
  const status = httpStatusOf(failure);
  console.log(`${what} failed${status === undefined ? '' : ` with status ${status}`}`);
}
