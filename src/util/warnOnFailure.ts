import { describeError } from './attempt';

/**
 * A failure handler that writes `what` and the error's name and message as a warning: for work
 * whose failure must not become an unhandled rejection, nor go unremarked.
 */
export function warnOnFailure(what: string): (error: unknown) => void {
  return (error: unknown) => console.warn(`${what}: ${describeError(error)}`);
}
