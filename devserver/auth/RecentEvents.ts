import type { Clock } from '../Clock';

/**
 * Per key (a user name, a client address), the moments of its recent events within a window,
 * in bounded memory: a key keeps at most `perKey` moments (its latest), and at most `maxKeys`
 * keys are kept. Keys whose events have all left the window go first when room is needed, then
 * the keys least recently recorded.
 */
export class RecentEvents {
  /** In order of the latest record: a key recorded again moves to the end. */
  private readonly moments = new Map<string, number[]>();

  constructor(
    private readonly clock: Clock,
    readonly windowMs: number,
    private readonly perKey: number,
    private readonly maxKeys: number,
  ) {}

  /** The moments of `key` still within the window, oldest first. */
  recent(key: string): number[] {
    const since = this.clock() - this.windowMs;
    const times = (this.moments.get(key) ?? []).filter((time) => time > since);
    if (times.length === 0) this.moments.delete(key);
    return times;
  }

  /**
   * Milliseconds until `key` is below `limit` events within the window again; 0 when it is now.
   */
  waitMs(key: string, limit: number): number {
    const times = this.recent(key);
    if (times.length < limit) return 0;
    return times[times.length - limit] + this.windowMs - this.clock();
  }

  record(key: string): void {
    const times = [...this.recent(key), this.clock()].slice(-this.perKey);
    this.moments.delete(key);
    this.moments.set(key, times);
    if (this.moments.size > this.maxKeys) this.makeRoom();
  }

  clear(key: string): void {
    this.moments.delete(key);
  }

  /** How many keys are kept. */
  get size(): number {
    return this.moments.size;
  }

  private makeRoom(): void {
    const since = this.clock() - this.windowMs;
    for (const [key, times] of this.moments) {
      if (this.moments.size <= this.maxKeys) return;
      if (times[times.length - 1] <= since) this.moments.delete(key);
    }
    for (const key of this.moments.keys()) {
      if (this.moments.size <= this.maxKeys) return;
      this.moments.delete(key);
    }
  }
}
