import type { LocalNotifications } from '../../platform/localNotifications/LocalNotifications';
import { reportFailure } from '../../util/reportFailure';
import { channel } from './localNotificationDisplay';

/**
 * What the phone's settings allow of the app's notifications, apart from the profile's own
 * switch: a user may refuse them, or block their channel, in the system's settings, and the
 * system then shows nothing, whatever the switch says.
 */
export class NotificationPermission {
  constructor(private readonly _localNotifications: LocalNotifications) {}

  /** Whether the system refuses the app's notifications; false when it cannot tell (logged). */
  async refused(): Promise<boolean> {
    try {
      return await this._localNotifications.refused(channel.id);
    } catch (error) {
      reportFailure('Could not read the notification settings', error);
      return false;
    }
  }

  /** Opens the app's page of the system's settings; a failure is logged. */
  async openSettings(): Promise<void> {
    try {
      await this._localNotifications.openSettings();
    } catch (error) {
      reportFailure("Could not open the app's settings", error);
    }
  }
}
