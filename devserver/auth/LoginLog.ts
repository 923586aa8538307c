/** One login the backend accepted: who, and the push token the device sent with it. */
export interface LoggedLogin {
  readonly username: string;
  /** The body's `token`, "" when it sent none. */
  readonly token: string;
  readonly at: number;
}

const KEPT = 100;

/**
 * The latest accepted logins, in memory, for the development tools: what a device sent as its
 * push token is otherwise visible nowhere. Passwords are never kept.
 */
export class LoginLog {
  private readonly logins: LoggedLogin[] = [];

  constructor(private readonly clock: () => number) {}

  record(username: string, token: string): void {
    this.logins.push({ username, token, at: this.clock() });
    if (this.logins.length > KEPT) this.logins.shift();
  }

  /** Newest first. */
  all(): LoggedLogin[] {
    return [...this.logins].reverse();
  }
}
