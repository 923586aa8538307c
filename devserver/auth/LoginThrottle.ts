import type { Clock } from '../Clock';
import { RecentEvents } from './RecentEvents';

export const FAILURE_LIMIT = 10;
export const FAILURE_WINDOW_MS = 15 * 60 * 1000;
/** User names with recent failures kept at most; beyond, the oldest are forgotten. */
export const THROTTLED_NAMES_KEPT = 10_000;
/** What a refused attempt is told to wait while others for the same name are being checked. */
const CHECKING_WAIT_MS = 1000;

/**
 * Counts failed logins per user name (known or not, so it reveals nothing). Once the limit is
 * reached within the window, attempts are refused until the oldest of those failures is older
 * than the window; refused attempts are not counted. Memory is bounded (`RecentEvents`).
 */
export class LoginThrottle {
  private readonly failures: RecentEvents;
  /** Attempts being checked right now: they count against the limit until they end. */
  private readonly checking = new Map<string, number>();

  constructor(clock: Clock, namesKept = THROTTLED_NAMES_KEPT) {
    this.failures = new RecentEvents(clock, FAILURE_WINDOW_MS, FAILURE_LIMIT, namesKept);
  }

  /** Milliseconds until the user name may try again; 0 when it may try now. */
  waitMs(username: string): number {
    const key = username.toLowerCase();
    const wait = this.failures.waitMs(key, FAILURE_LIMIT);
    if (wait > 0) return wait;
    // Attempts still being checked may all fail: many sent at once must not slip past the limit.
    const failed = this.failures.recent(key).length;
    if (failed + (this.checking.get(key) ?? 0) >= FAILURE_LIMIT) return CHECKING_WAIT_MS;
    return 0;
  }

  /**
   * Checks a password for the user name unless it must wait: the attempt counts against the
   * limit while `check` runs. Yields the wait (the check did not run) or the check's answer.
   */
  async attempt(
    username: string,
    check: () => Promise<boolean>,
  ): Promise<{ waitMs: number } | { matches: boolean }> {
    const waitMs = this.waitMs(username);
    if (waitMs > 0) return { waitMs };
    const key = username.toLowerCase();
    this.checking.set(key, (this.checking.get(key) ?? 0) + 1);
    try {
      return { matches: await check() };
    } finally {
      const left = (this.checking.get(key) ?? 1) - 1;
      if (left > 0) this.checking.set(key, left);
      else this.checking.delete(key);
    }
  }

  recordFailure(username: string): void {
    this.failures.record(username.toLowerCase());
  }

  clear(username: string): void {
    this.failures.clear(username.toLowerCase());
  }
}
