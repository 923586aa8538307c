/**
 * Writes a failure that has been dealt with to the log as a warning: `what` failed, then the
 * error's name and message. Every such line is written here, so each one leaves out what an
 * error may carry beside them: an HTTP client's error holds the request it was sent with
 * (credentials, cookies), which a log must never show.
 */
export function reportFailure(what: string, error: unknown): void {
  console.warn(`${what}: ${describeError(error)}`);
}

/** An error's name and message, and nothing else it may carry. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return typeof error;
}
