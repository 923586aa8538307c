/** The status of a request whose institution extended its period for the answer. */
export const EXTENDED_STATUS = 'Produžen rok';

/**
 * The request statuses that mean the institution has not answered yet. The requests list has no
 * history to look into, so it tells an unanswered request by its status alone. Filled from the
 * statuses the development backend reports; a deployment's backend must confirm that its
 * statuses are these texts. "Produžen rok" is one of them: the request still waits, on its
 * extended period.
 */
export const AWAITING_ANSWER_STATUSES: ReadonlySet<string> = new Set([
  'Podnijet',
  'Proslijeđen',
  EXTENDED_STATUS,
]);

/** Whether `status` is `wanted`, white space around it and letter case aside. */
export function isStatus(status: string | undefined, wanted: string): boolean {
  return status !== undefined && status.trim().toLowerCase() === wanted.toLowerCase();
}

/** Whether a request with this status is still waiting for its answer (letter case aside). */
export function isAwaitingAnswerStatus(status: string | undefined): boolean {
  for (const awaiting of AWAITING_ANSWER_STATUSES) if (isStatus(status, awaiting)) return true;
  return false;
}
