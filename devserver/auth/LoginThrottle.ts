import type { Clock } from '../Clock';

export const FAILURE_LIMIT = 10;
export const FAILURE_WINDOW_MS = 15 * 60 * 1000;
/** What a refused attempt is told to wait while others for the same name are being checked. */
const CHECKING_WAIT_MS = 1000;

/**
 * Counts failed logins per user name (known or not, so it reveals nothing). Once the limit is
 * reached within the window, attempts are refused until the oldest of those failures is older
 * than the window; refused attempts are not counted.
 */
export class LoginThrottle {
  private readonly failures = new Map<string, number[]>();
  /** Attempts being checked right now: they count against the limit until they end. */
  private readonly checking = new Map<string, number>();

  constructor(private readonly clock: Clock) {}

  private recent(key: string): number[] {
    const since = this.clock() - FAILURE_WINDOW_MS;
    const times = (this.failures.get(key) ?? []).filter((time) => time > since);
    if (times.length > 0) this.failures.set(key, times);
    else this.failures.delete(key);
    return times;
  }

  /** Milliseconds until the user name may try again; 0 when it may try now. */
  waitMs(username: string): number {
    const key = username.toLowerCase();
    const times = this.recent(key);
    if (times.length >= FAILURE_LIMIT) {
      return times[times.length - FAILURE_LIMIT] + FAILURE_WINDOW_MS - this.clock();
    }
    // Attempts still being checked may all fail: many sent at once must not slip past the limit.
    if (times.length + (this.checking.get(key) ?? 0) >= FAILURE_LIMIT) return CHECKING_WAIT_MS;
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
    const key = username.toLowerCase();
    this.failures.set(key, [...this.recent(key), this.clock()]);
  }

  clear(username: string): void {
    this.failures.delete(username.toLowerCase());
  }
}
