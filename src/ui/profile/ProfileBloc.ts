import type { GoogleSignInClient } from '../../platform/googleSignIn/GoogleSignInClient';
import type { LoginBody } from '../../services/api/records';
import { loginFaultOf } from '../../services/auth/loginFault';
import { ALLOW_NOTIFICATIONS } from '../../services/auth/preferenceKeys';
import { signOutOfGoogle } from '../../services/auth/signOutOfGoogle';
import type { DeadlineReminders } from '../../services/deadline/DeadlineReminders';
import type { LanguageChoice } from '../../services/language/LanguageChoice';
import type { NavigationCoordinator } from '../../services/navigation/NavigationCoordinator';
import {
  LogoutNavigation,
  NavigateToChangePassword,
} from '../../services/navigation/NavigationEvent';
import type { Services } from '../../services/Services';
import { attempt } from '../../util/attempt';
import { Bloc } from '../../util/Bloc';
import { t } from '../../util/i18n/texts';
import { reportFailure } from '../../util/reportFailure';
import { showToast } from '../../util/toast';
import {
  AllowNotificationSwitchChanged,
  ChangePasswordPressed,
  DeleteAccountPressed,
  FeedbackSentEvent,
  LanguageChosen,
  LogoutPressed,
  SendFeedbackEvent,
  type ProfileEvent,
} from './profileEvents';
import {
  FeedbackSentState,
  InitialProfileState,
  LoggingOutInProgressState,
  type ProfileState,
} from './profileStates';

/**
 * The account and the device: password change, notifications, problem reports, the interface's
 * language, logout, deletion.
 */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  constructor(
    private readonly _coordinator: NavigationCoordinator,
    private readonly _services: Services,
    private readonly _googleSignIn: GoogleSignInClient,
    /** The answer deadline reminders, which go when notifications are turned off. */
    private readonly _reminders: DeadlineReminders | null = null,
    /** The interface's language, which the language choice switches. */
    private readonly _languageChoice: LanguageChoice | null = null,
  ) {
    super(new InitialProfileState());
  }

  /** Whether notifications are allowed on this device; allowed until the user says otherwise. */
  allowNotifications(): boolean {
    return this._services.preferences.getBool(ALLOW_NOTIFICATIONS) ?? true;
  }

  /** Whether the user logged in with Google (who then has no password to change here). */
  isGoogleLogin(): Promise<boolean> {
    return this._services.authService.isGoogleLogin();
  }

  /**
   * Who is logged in, as the user knows the account: the e-mail address or user name of a login
   * with a password; null for a Google login, which is stored by the account's numeric id.
   */
  async accountName(): Promise<string | null> {
    if (await this.isGoogleLogin()) return null;
    return (await this._services.authService.storedUsername()) || null;
  }

  protected async onEvent(event: ProfileEvent): Promise<void> {
    if (event instanceof ChangePasswordPressed) {
      this._coordinator.add(new NavigateToChangePassword());
    } else if (event instanceof AllowNotificationSwitchChanged) {
      await this._allowNotificationsChanged(event.allowed);
    } else if (event instanceof SendFeedbackEvent) {
      await this._sendFeedback(event);
    } else if (event instanceof FeedbackSentEvent) {
      // Only the confirmation goes back to rest, never a logout or deletion begun meanwhile.
      if (this.state instanceof FeedbackSentState) this.emit(new InitialProfileState());
    } else if (event instanceof LogoutPressed) {
      await this._logout();
    } else if (event instanceof DeleteAccountPressed) {
      await this._deleteAccount();
    } else if (event instanceof LanguageChosen) {
      this._languageChoice?.choose(event.language);
    }
  }

  /**
   * Stores the position and logs in again, so that the backend gets this device's push token,
   * or the empty token when notifications are off. Nothing is shown, whatever the outcome.
   */
  private async _allowNotificationsChanged(allowed: boolean): Promise<void> {
    const { preferences, authService, apiService } = this._services;
    // Read back from memory at once, so the login body below already follows the new position.
    void attempt('store the notifications preference', () =>
      preferences.setBool(ALLOW_NOTIFICATIONS, allowed),
    );
    if (!allowed && this._reminders) {
      const reminders = this._reminders;
      void attempt('cancel the answer deadline reminders', () => reminders.cancelAll());
    }
    // Without a kept password (the browser build) there is no login to hand the change over with.
    if (!authService.keepsPassword) return;
    let body: LoginBody;
    try {
      body = await authService.getStoredLogin();
    } catch (error) {
      reportFailure('Could not read the stored login', error);
      return;
    }
    // The outcome of this login is not waited for: the switch has moved already. Whether the
    // backend refused it or could not be reached, the user stays logged in here: a refused
    // login ends it where a load needs it, on the requests list.
    const restClient = apiService.restClient;
    if (restClient) {
      restClient.login(body).catch((error: unknown) => {
        reportFailure(`Notifications: the re-login was ${loginFaultOf(error)}`, error);
      });
    }
  }

  private async _sendFeedback(event: SendFeedbackEvent): Promise<void> {
    this.emit(new LoggingOutInProgressState());
    try {
      const restClient = this._services.apiService.restClient;
      if (!restClient) throw new Error('The backend connection is not configured yet');
      const reply = await restClient.sendSupportRequest(event.title, event.content);
      if (reply?.error) throw new Error('The backend refused the problem report');
      this.emit(new FeedbackSentState());
    } catch (error) {
      reportFailure('Could not send the problem report', error);
      showToast(t('common.communicationError'));
      this.emit(new InitialProfileState());
    }
  }

  /** A failed logout on the backend still logs the user out on this device. */
  private async _logout(): Promise<void> {
    this.emit(new LoggingOutInProgressState());
    await attempt('log out on the backend', async () => {
      await this._services.apiService.restClient?.logout();
    });
    await this._endLocalLogin();
  }

  /**
   * The account is gone only when the backend says so: a failed deletion keeps the user logged
   * in and tells them, instead of logging out as if the account had been deleted.
   */
  private async _deleteAccount(): Promise<void> {
    this.emit(new LoggingOutInProgressState());
    const deleted = await attempt('delete the account', async () => {
      const restClient = this._services.apiService.restClient;
      if (!restClient) throw new Error('The backend connection is not configured yet');
      await restClient.deleteAccount();
    });
    if (!deleted) {
      showToast(t('common.communicationError'));
      this.emit(new InitialProfileState());
      return;
    }
    await this._endLocalLogin();
  }

  /** Signs Google out for a Google user, forgets the login and lands on the registration screen. */
  private async _endLocalLogin(): Promise<void> {
    const { authService, apiService } = this._services;
    await signOutOfGoogle(authService, this._googleSignIn);
    void attempt('clear the cookies', () => apiService.clearCookies());
    void attempt('clear the stored user', () => authService.clearStoredUser());
    this._coordinator.add(new LogoutNavigation());
  }
}
