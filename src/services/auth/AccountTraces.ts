import type { IntBox } from '../../platform/boxes/IntBox';
import type { EncryptedStore } from '../../platform/encryptedStore/EncryptedStore';
import type { LocalNotifications } from '../../platform/localNotifications/LocalNotifications';
import { attempt } from '../../util/attempt';
import { PENDING_REQUEST_ID } from './preferenceKeys';

/**
 * What the device keeps of an account besides its login: the request a push message left
 * pending, the activity counters of its requests, and the app's notifications (shown or still
 * waiting, the deadline reminders among them). None of it may reach the next account that logs
 * in on the device.
 */
export class AccountTraces {
  constructor(
    private readonly _encryptedStore: EncryptedStore,
    private readonly _counters: IntBox,
    private readonly _notifications: LocalNotifications,
  ) {}

  /** Removes them all; each goes whatever becomes of the others, and a failure is logged. */
  async forget(): Promise<void> {
    await Promise.all([
      attempt('remove the pending request', () => this._encryptedStore.delete(PENDING_REQUEST_ID)),
      attempt('clear the activity counters', () => this._counters.clear()),
      attempt("remove the app's notifications", () => this._notifications.cancelAll()),
    ]);
  }
}
