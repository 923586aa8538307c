import type { Institution, RequestState } from '../../services/api/records';
import type { ComplaintStep } from '../../services/complaint/ComplaintRecords';

const NO_COMPLAINT: ComplaintStep = Object.freeze({ deadline: null, filed: null });

const NONE: readonly RequestState[] = Object.freeze([]);

/** Every state carries the history entries to show. */
export abstract class SingleRequestState {
  constructor(readonly states: readonly RequestState[]) {}
}

/** Before the first load, and after a first load that failed: the header only. */
export class InitialSingleRequestState extends SingleRequestState {
  constructor() {
    super(NONE);
  }
}

/** The backend knows no such request of the user's (none at all, or someone else's). */
export class RequestNotFound extends SingleRequestState {
  constructor() {
    super(NONE);
  }
}

/** The history loads (no entries yet) or an action runs (the entries stay under the layer). */
export class LoadingRequestStates extends SingleRequestState {
  constructor(states: readonly RequestState[] = NONE) {
    super(states);
  }
}

/**
 * The history is there: the header with number and status, every entry. `supervisoryBody` is
 * the institution a complaint goes to, once the list was found to hold it (only looked up for a
 * request a complaint is offered for); null until then. `complaint`: the last day to complain
 * about a rejected answer, and the complaint filed about the request, where known.
 */
export class RequestStatesLoadedCompleted extends SingleRequestState {
  constructor(
    states: readonly RequestState[],
    readonly supervisoryBody: Institution | null = null,
    readonly complaint: ComplaintStep = NO_COMPLAINT,
  ) {
    super(states);
  }
}

/** A comment was sent: the entries as they were, the header without number and status. */
export class SendingActionCompletedState extends SingleRequestState {}

/**
 * The backend could not be reached: the history as it was last loaded online, kept on the
 * device (`savedAt`, milliseconds since 1970). Nothing that needs the backend can be done on it.
 */
export class RequestStatesShownOffline extends RequestStatesLoadedCompleted {
  constructor(
    states: readonly RequestState[],
    readonly savedAt: number,
  ) {
    super(states, null);
  }
}
