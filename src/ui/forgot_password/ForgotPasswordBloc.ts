import { PopCurrentPage } from '../../services/navigation/NavigationEvent';
import type { NavigationCoordinator } from '../../services/navigation/NavigationCoordinator';
import type { Services } from '../../services/Services';
import { Bloc } from '../../util/Bloc';
import { cnrLatn } from '../../util/i18n/messages/cnrLatn';
import { t } from '../../util/i18n/texts';
import { showToast } from '../../util/toast';
import { SendResetPressed, type ForgotPasswordEvent } from './forgotPasswordEvents';
import {
  InitialForgotPasswordState,
  SendingForgotPasswordState,
  type ForgotPasswordState,
} from './forgotPasswordStates';

/* The toasts' texts in Montenegrin Latin, for the checks that read them; a toast looks its text
   up when it is shown. */
export const RESET_SENT = cnrLatn.forgotPassword.sent;
export const RESET_FAILED = cnrLatn.forgotPassword.failed;

/** Asks the backend to send password-reset instructions, then closes the screen either way. */
export class ForgotPasswordBloc extends Bloc<ForgotPasswordEvent, ForgotPasswordState> {
  constructor(
    private readonly _coordinator: NavigationCoordinator,
    private readonly _services: Services,
  ) {
    super(new InitialForgotPasswordState());
  }

  protected async onEvent(event: ForgotPasswordEvent): Promise<void> {
    if (event instanceof SendResetPressed) await this._sendReset(event.username);
  }

  private async _sendReset(username: string): Promise<void> {
    this.emit(new SendingForgotPasswordState());
    const restClient = this._services.apiService.restClient;
    let sent = false;
    if (restClient) {
      try {
        await restClient.resetPassword(username);
        sent = true;
      } catch {
        sent = false;
      }
    }
    showToast(sent ? t('forgotPassword.sent') : t('forgotPassword.failed'));
    // Closed already (the user went back meanwhile): closing again would close the screen below.
    if (!this.isClosed) this._coordinator.add(new PopCurrentPage());
  }
}
