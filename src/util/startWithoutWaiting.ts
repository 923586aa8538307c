/**
 * Lets `work` go on in the background while the caller moves on; its failure never becomes an
 * unhandled rejection. A failure is written to the debug log as the fixed `failureLine` only (the
 * error itself may carry request data such as a password or a token, so it never reaches the
 * log); without a line, a failure goes unremarked, for work whose outcome is not examined.
 */
export function startWithoutWaiting(work: () => Promise<unknown>, failureLine?: string): void {
  const failed = () => {
    if (failureLine) console.warn(failureLine);
  };
  try {
    work().catch(failed);
  } catch {
    failed();
  }
}
