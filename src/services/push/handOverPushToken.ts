import { loginFaultOf } from '../auth/loginFault';
import { reportFailure } from '../../util/reportFailure';
import type { ServiceRegistry } from '../registry';
import { Services } from '../Services';
import { onPushToken, tokenHandedOver } from './currentPushToken';

/**
 * Hands the backend `token`, a push token that came after the start's login or replaced the one
 * it had: the login sent again with it (the backend's road for a device's new token; it keeps
 * the session). Only for a user who is logged in with notifications allowed, and only when no
 * login of this process has handed this token over already or been refused with it. A failure is logged; nothing else
 * changes (a later token tries again, and so does every login).
 */
export async function handOverPushToken(registry: ServiceRegistry, token: string): Promise<void> {
  // Without the services (a start-up that failed) nobody is logged in.
  if (token === '' || token === tokenHandedOver() || !registry.isRegistered(Services)) return;
  const { authService, apiService } = registry.get(Services);
  const restClient = apiService.restClient;
  // Where no password is kept (the browser build, whose cookie carries the login) there is no
  // login to send again: the token goes with the next login from the form.
  if (!restClient || !authService.isAutoLogin || !authService.keepsPassword) return;
  const body = await authService.getStoredLogin();
  // Notifications off: the backend keeps no token for this device. A newer token: its own turn.
  if (body.token !== token || body.username === '') return;
  // The start's login may have sent it (or been refused) while the stored login was read.
  if (token === tokenHandedOver()) return;
  try {
    await restClient.login(body);
  } catch (error) {
    // A refused password is not a failure to hand over: the requests list logs in again and
    // leads to the login form, whose login takes the token.
    if (loginFaultOf(error) !== 'refused') throw error;
  }
}

/**
 * From now on every token the push service reports is handed over (see `handOverPushToken`),
 * once `registered` has settled.
 */
export function handOverPushTokens(registry: ServiceRegistry, registered: Promise<void>): void {
  onPushToken((token) => {
    registered
      .then(() => handOverPushToken(registry, token))
      .catch((error: unknown) => reportFailure('Could not hand the new push token over', error));
  });
}
