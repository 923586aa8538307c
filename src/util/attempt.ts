import { reportFailure } from './reportFailure';

/**
 * Runs a step whose failure must not stop what follows, and tells whether it succeeded; a
 * failure is reported as "Could not `what`".
 */
export async function attempt(what: string, step: () => Promise<unknown>): Promise<boolean> {
  try {
    await step();
    return true;
  } catch (error) {
    reportFailure(`Could not ${what}`, error);
    return false;
  }
}
