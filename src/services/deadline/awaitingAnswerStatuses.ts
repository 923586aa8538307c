/**
 * The request statuses that mean the institution has not answered yet. The requests list has no
 * history to look into, so it tells an unanswered request by its status alone. Filled from the
 * statuses the development backend reports; a deployment's backend must confirm that its
 * statuses are these texts.
 *
 * "Produžen rok" (the institution extended its deadline) is left out on purpose: the request is
 * still waiting, but no longer under the 15 days counted from the filing, and the list does not
 * know the extended date, so it must not call such a request overdue.
 */
export const AWAITING_ANSWER_STATUSES: ReadonlySet<string> = new Set(['Podnijet', 'Proslijeđen']);

/** Whether a request with this status is still waiting for its answer (letter case aside). */
export function isAwaitingAnswerStatus(status: string | undefined): boolean {
  if (status === undefined) return false;
  const wanted = status.trim().toLowerCase();
  for (const awaiting of AWAITING_ANSWER_STATUSES)
    if (awaiting.toLowerCase() === wanted) return true;
  return false;
}
