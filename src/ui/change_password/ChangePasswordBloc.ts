import { ChangePasswordBody } from '../../services/api/records';
import { PopCurrentPage } from '../../services/navigation/NavigationEvent';
import type { NavigationCoordinator } from '../../services/navigation/NavigationCoordinator';
import type { Services } from '../../services/Services';
import { Bloc } from '../../util/Bloc';
import { t } from '../../util/i18n/texts';
import { startWithoutWaiting } from '../../util/startWithoutWaiting';
import { showToast } from '../../util/toast';
import { SavePasswordPressed, type ChangePasswordEvent } from './changePasswordEvents';
import {
  ChangePasswordFailed,
  ChangingPassword,
  InitialChangePasswordState,
  type ChangePasswordState,
} from './changePasswordStates';

/** Changes the logged-in user's password, and the stored one with it for the next start. */
export class ChangePasswordBloc extends Bloc<ChangePasswordEvent, ChangePasswordState> {
  constructor(
    private readonly _coordinator: NavigationCoordinator,
    private readonly _services: Services,
  ) {
    super(new InitialChangePasswordState());
  }

  /** The user name of the login whose password is changed (for password managers). */
  accountName(): Promise<string | null> {
    return this._services.authService.storedUsername();
  }

  protected async onEvent(event: ChangePasswordEvent): Promise<void> {
    if (event instanceof SavePasswordPressed) {
      await this._changePassword(event.oldPassword, event.newPassword);
    }
  }

  private async _changePassword(oldPassword: string, newPassword: string): Promise<void> {
    this.emit(new ChangingPassword());
    const restClient = this._services.apiService.restClient;
    if (!restClient) {
      // The backend connection is not set up yet: nothing was sent, nothing changed.
      this.emit(new ChangePasswordFailed());
      return;
    }
    let error: string;
    try {
      const reply = await restClient.changePassword(
        new ChangePasswordBody(oldPassword, newPassword, newPassword),
      );
      error = reply.error;
    } catch {
      this.emit(new ChangePasswordFailed());
      return;
    }
    if (error !== '') {
      this.emit(new ChangePasswordFailed());
      return;
    }
    // The backend has the new password now: the next automatic login must send it.
    startWithoutWaiting(
      () => this._services.authService.storeNewPassword(newPassword),
      'Change password: storing the new password failed',
    );
    showToast(t('changePassword.changed'));
    // Closed already (the user went back meanwhile): closing again would close the screen below.
    if (!this.isClosed) this._coordinator.add(new PopCurrentPage());
  }
}
