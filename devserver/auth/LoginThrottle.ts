import type { Clock } from '../Clock';
import { RecentEvents } from './RecentEvents';

/** Failed logins for one user name from one client address within the window. */
export const FAILURE_LIMIT = 10;
/** Failed logins for one user name from all addresses: a guesser with many addresses. */
export const NAME_FAILURE_LIMIT = 50;
/** Failed logins from one address for all user names: a guesser of many names. */
export const ADDRESS_FAILURE_LIMIT = 100;
/** Logins of one address waiting or being checked at once; beyond, they are refused. */
export const ADDRESS_PENDING_LIMIT = 10;
/** Of those, how many are checked at the same time: the others wait their turn. */
export const ADDRESS_CHECKS_AT_ONCE = 1;
export const FAILURE_WINDOW_MS = 15 * 60 * 1000;
/** Keys (user names, addresses, pairs) with recent failures kept at most; beyond, the oldest go. */
export const THROTTLED_NAMES_KEPT = 10_000;
/** What a refused attempt is told to wait while others that could reach a limit are checked. */
const CHECKING_WAIT_MS = 1000;

type Counts = Map<string, number>;

function add(counts: Counts, key: string, by: number): void {
  const count = (counts.get(key) ?? 0) + by;
  if (count > 0) counts.set(key, count);
  else counts.delete(key);
}

/**
 * Counts failed logins per user name and client address, so that nobody can lock a citizen out
 * by guessing wrong from elsewhere: ten failures for a name from one address hold that address
 * back for the name, while the right password still works from any other. A higher ceiling per
 * name holds back a guesser with many addresses, and one per address a guesser of many names.
 * Once a limit is reached within the window, attempts are refused until the oldest of those
 * failures is older than the window; refused attempts are not counted. User names are known or
 * not alike, so throttling reveals nothing. Memory is bounded (`RecentEvents`).
 *
 * Password checks are slow on purpose, so one address's logins are checked one at a time
 * (`ADDRESS_CHECKS_AT_ONCE`), and no more than `ADDRESS_PENDING_LIMIT` wait: a flood from one
 * address neither fills the server's workers nor slows other addresses' logins.
 */
export class LoginThrottle {
  private readonly pairFailures: RecentEvents;
  private readonly nameFailures: RecentEvents;
  private readonly addressFailures: RecentEvents;
  /** Attempts waiting or being checked right now: they count against the limits until they end. */
  private readonly pending = {
    pair: new Map<string, number>(),
    name: new Map<string, number>(),
    address: new Map<string, number>(),
  } as const;
  /** Per address, the attempts waiting for a turn, and how many are being checked. */
  private readonly turns = new Map<string, { checking: number; waiting: (() => void)[] }>();

  constructor(clock: Clock, keysKept = THROTTLED_NAMES_KEPT) {
    const events = (limit: number) => new RecentEvents(clock, FAILURE_WINDOW_MS, limit, keysKept);
    this.pairFailures = events(FAILURE_LIMIT);
    this.nameFailures = events(NAME_FAILURE_LIMIT);
    this.addressFailures = events(ADDRESS_FAILURE_LIMIT);
  }

  private keys(username: string, address: string) {
    const name = username.toLowerCase();
    return { pair: `${name}\n${address}`, name, address };
  }

  /** Milliseconds until the user name may try again from the address; 0 when it may try now. */
  waitMs(username: string, address: string): number {
    const keys = this.keys(username, address);
    const limits = [
      [this.pairFailures, keys.pair, FAILURE_LIMIT, this.pending.pair],
      [this.nameFailures, keys.name, NAME_FAILURE_LIMIT, this.pending.name],
      [this.addressFailures, keys.address, ADDRESS_FAILURE_LIMIT, this.pending.address],
    ] as const;
    const wait = Math.max(...limits.map(([events, key, limit]) => events.waitMs(key, limit)));
    if (wait > 0) return wait;
    // Attempts still pending may all fail: many sent at once must not slip past a limit.
    for (const [events, key, limit, pending] of limits) {
      if (events.recent(key).length + (pending.get(key) ?? 0) >= limit) return CHECKING_WAIT_MS;
    }
    if ((this.pending.address.get(keys.address) ?? 0) >= ADDRESS_PENDING_LIMIT) {
      return CHECKING_WAIT_MS;
    }
    return 0;
  }

  /**
   * Checks a password for the user name from the address unless it must wait: the attempt counts
   * against the limits while it waits for its turn and while `check` runs. Yields the wait (the
   * check did not run) or the check's answer.
   */
  async attempt(
    username: string,
    address: string,
    check: () => Promise<boolean>,
  ): Promise<{ waitMs: number } | { matches: boolean }> {
    const waitMs = this.waitMs(username, address);
    if (waitMs > 0) return { waitMs };
    const keys = this.keys(username, address);
    for (const kind of ['pair', 'name', 'address'] as const) add(this.pending[kind], keys[kind], 1);
    try {
      await this.turn(keys.address);
      try {
        return { matches: await check() };
      } finally {
        this.endTurn(keys.address);
      }
    } finally {
      for (const kind of ['pair', 'name', 'address'] as const) {
        add(this.pending[kind], keys[kind], -1);
      }
    }
  }

  recordFailure(username: string, address: string): void {
    const keys = this.keys(username, address);
    this.pairFailures.record(keys.pair);
    this.nameFailures.record(keys.name);
    this.addressFailures.record(keys.address);
  }

  /** A login that succeeded: the name's failures are forgotten (the address's are not). */
  clear(username: string, address: string): void {
    const keys = this.keys(username, address);
    this.pairFailures.clear(keys.pair);
    this.nameFailures.clear(keys.name);
  }

  private turn(address: string): Promise<void> {
    const turns = this.turns.get(address) ?? { checking: 0, waiting: [] };
    this.turns.set(address, turns);
    if (turns.checking < ADDRESS_CHECKS_AT_ONCE) {
      turns.checking += 1;
      return Promise.resolve();
    }
    return new Promise((resolve) => turns.waiting.push(resolve));
  }

  private endTurn(address: string): void {
    const turns = this.turns.get(address);
    if (!turns) return;
    const next = turns.waiting.shift();
    // The turn passes to the next one waiting; the address is forgotten once nobody is.
    if (next) next();
    else if (--turns.checking === 0) this.turns.delete(address);
  }
}
