/**
 * Lets the platform run what is waiting between two steps of long work. A device's start runs
 * behind its own launch screen, so there it only waits for the microtasks queued.
 */
export function nextTask(): Promise<void> {
  return Promise.resolve();
}
