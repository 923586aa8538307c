/**
 * Runs a step whose failure must not stop what follows, and tells whether it succeeded. The
 * failure is logged by name and message only: an HTTP client's error carries the request it
 * was sent with (credentials, cookies), which a log must never show.
 */
export async function attempt(what: string, step: () => Promise<unknown>): Promise<boolean> {
  try {
    await step();
    return true;
  } catch (error) {
    console.warn(`Could not ${what}: ${describeError(error)}`);
    return false;
  }
}

/** An error's name and message, and nothing else it may carry. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return typeof error;
}
