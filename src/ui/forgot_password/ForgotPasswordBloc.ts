import { PopCurrentPage } from '../../services/navigation/NavigationEvent';
import type { NavigationCoordinator } from '../../services/navigation/NavigationCoordinator';
import type { Services } from '../../services/Services';
import { Bloc } from '../../util/Bloc';
import { showToast } from '../../util/toast';
import { SendResetPressed, type ForgotPasswordEvent } from './forgotPasswordEvents';
import {
  InitialForgotPasswordState,
  SendingForgotPasswordState,
  type ForgotPasswordState,
} from './forgotPasswordStates';

export const RESET_SENT = 'Zahtjev za resetovanje šifre je poslat.';
export const RESET_FAILED = 'Došlo je do greške prilikom slanja zahtjeva. Pokušajte kasnije.';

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
    showToast(sent ? RESET_SENT : RESET_FAILED);
    // Closed already (the user went back meanwhile): closing again would close the screen below.
    if (!this.isClosed) this._coordinator.add(new PopCurrentPage());
  }
}
