import { PopCurrentPage } from '../../services/navigation/NavigationEvent';
import type { NavigationCoordinator } from '../../services/navigation/NavigationCoordinator';
import type { Services } from '../../services/Services';
import { Bloc } from '../../util/Bloc';
import { cnrLatn } from '../../util/i18n/messages/cnrLatn';
import { t } from '../../util/i18n/texts';
import { showToast } from '../../util/toast';
import { UnsentTexts } from '../../util/UnsentTexts';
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

/** What a request that could not be sent leaves for the next opening of the screen. */
const UNSENT_KEY = 'forgotPassword';

/**
 * Asks the backend to send password-reset instructions, then closes the screen either way. What
 * the user typed for a request that failed is kept (in memory) for the next opening, so that a
 * network fault does not make them type it again.
 */
export class ForgotPasswordBloc extends Bloc<ForgotPasswordEvent, ForgotPasswordState> {
  constructor(
    private readonly _coordinator: NavigationCoordinator,
    private readonly _services: Services,
    private readonly _unsentTexts: UnsentTexts = new UnsentTexts(),
  ) {
    super(new InitialForgotPasswordState());
  }

  /** What the user typed for the last request that failed; the empty text when none did. */
  unsentUsername(): string {
    return this._unsentTexts.textFor(UNSENT_KEY);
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
    if (sent) this._unsentTexts.forget(UNSENT_KEY);
    else this._unsentTexts.keep(UNSENT_KEY, username);
    showToast(sent ? t('forgotPassword.sent') : t('forgotPassword.failed'));
    // Closed already (the user went back meanwhile): closing again would close the screen below.
    if (!this.isClosed) this._coordinator.add(new PopCurrentPage());
  }
}
