import type { Clock } from '../Clock';

export const FAILURE_LIMIT = 10;
export const FAILURE_WINDOW_MS = 15 * 60 * 1000;

/**
 * Counts failed logins per user name (known or not, so it reveals nothing). Once the limit is
 * reached within the window, attempts are refused until the oldest of those failures is older
 * than the window; refused attempts are not counted.
 */
export class LoginThrottle {
  private readonly failures = new Map<string, number[]>();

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
    const times = this.recent(username.toLowerCase());
    if (times.length < FAILURE_LIMIT) return 0;
    return times[times.length - FAILURE_LIMIT] + FAILURE_WINDOW_MS - this.clock();
  }

  recordFailure(username: string): void {
    const key = username.toLowerCase();
    this.failures.set(key, [...this.recent(key), this.clock()]);
  }

  clear(username: string): void {
    this.failures.delete(username.toLowerCase());
  }
}
