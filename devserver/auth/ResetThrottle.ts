import type { Clock } from '../Clock';
import { FAILURE_WINDOW_MS, THROTTLED_NAMES_KEPT } from './LoginThrottle';
import { RecentEvents } from './RecentEvents';

/** Reset mails one account may be sent within the window, as many as failed logins. */
export const RESETS_PER_ACCOUNT = 10;
/** Reset requests one client address may make within the window (several users may share it). */
export const RESETS_PER_ADDRESS = 30;

/**
 * Throttles "forgot password" as logins are throttled: every request counts, per account and per
 * client address, within the same window and in bounded memory. A refused request is not
 * counted. The account key is the caller's: one account named by its user name or by its e-mail
 * address is one key, and a name no account has is a key of its own, limited alike (so the
 * answer reveals nothing).
 */
export class ResetThrottle {
  private readonly perAccount: RecentEvents;
  private readonly perAddress: RecentEvents;

  constructor(clock: Clock, keysKept = THROTTLED_NAMES_KEPT) {
    this.perAccount = new RecentEvents(clock, FAILURE_WINDOW_MS, RESETS_PER_ACCOUNT, keysKept);
    this.perAddress = new RecentEvents(clock, FAILURE_WINDOW_MS, RESETS_PER_ADDRESS, keysKept);
  }

  /**
   * Counts a request for `account` from `address`, unless one of the two must wait: then it
   * yields the milliseconds to wait and counts nothing; 0 when the request may go on.
   */
  take(account: string, address: string): number {
    const wait = Math.max(
      this.perAccount.waitMs(account, RESETS_PER_ACCOUNT),
      this.perAddress.waitMs(address, RESETS_PER_ADDRESS),
    );
    if (wait > 0) return wait;
    this.perAccount.record(account);
    this.perAddress.record(address);
    return 0;
  }
}
