import { useState } from 'react';

import { requestsNeedReload } from '../../util/lifecycle/requestsNeedReload';
import { usePageLifecycle } from '../../util/lifecycle/usePageLifecycle';
import type { RequestsBloc } from './RequestsBloc';
import { GetRequests } from './requestsEvents';

/**
 * What the requests list does when it is in view again (back from a page on top of it, or the
 * app back in the foreground): its cards are drawn again, as a mark may have gone, and the list
 * reloads, for the search text, when a request was filed meanwhile, or when a request it shows
 * was opened from a message (the load records what that request's counter now is). Returns a
 * number that changes at each return, for the list to redraw its cards by.
 */
export function useRefreshOnResume(bloc: RequestsBloc, currentText: () => string): number {
  // Redraws the cards, which read their marks from the activity counters as they draw.
  const [marksVersion, setMarksVersion] = useState(0);
  usePageLifecycle({
    onResume: () => {
      // Back from a request the user opened: its mark may have gone.
      setMarksVersion((version) => version + 1);
      const filed = requestsNeedReload.value;
      if (!filed && !bloc.showsRequestOpenedFromMessage()) return;
      requestsNeedReload.value = false;
      bloc.add(new GetRequests(currentText()));
    },
  });
  return marksVersion;
}
