/**
 * Lets the browser run what is waiting between two steps of long work (a frame, an input): what
 * follows runs in a task of its own, so that the two do not make one long task on a slow phone.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
