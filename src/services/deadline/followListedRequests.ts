import { attempt } from '../../util/attempt';
import type { ComplaintRecords, ListedFiling } from '../complaint/ComplaintRecords';
import type { DeadlineReminders } from './DeadlineReminders';
import { openedHistoryDeadlines, type ListedForDeadline } from './openedHistoryDeadlines';

type Listed = ListedForDeadline & ListedFiling & { readonly Broj: number };

/**
 * What a page of the list tells beyond itself: every request still waiting for its answer gets
 * its reminder (by the deadline the list shows for it), whether or not it was ever opened; the
 * complaints among the requests are known as complaints about the requests they name.
 */
export async function followListedRequests(
  requests: readonly Listed[],
  reminders: DeadlineReminders | null,
  complaints: ComplaintRecords | null,
): Promise<void> {
  if (complaints)
    await attempt('recover the complaints filed', () => complaints.recoverFrom(requests));
  if (!reminders) return;
  for (const request of requests) {
    await attempt('follow the answer deadline of a listed request', () =>
      reminders.followListed(
        String(request.IdDokument),
        request.Broj,
        openedHistoryDeadlines.deadlineOf(request),
      ),
    );
  }
}
