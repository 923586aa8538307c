import type { Institution, RequestState } from '../../services/api/records';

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

/** The history loads (no entries yet) or an action runs (the entries stay under the layer). */
export class LoadingRequestStates extends SingleRequestState {
  constructor(states: readonly RequestState[] = NONE) {
    super(states);
  }
}

/**
 * The history is there: the header with number and status, every entry. `supervisoryBody` is
 * the institution a complaint goes to, once the list was found to hold it (only looked up for a
 * request a complaint is offered for); null until then.
 */
export class RequestStatesLoadedCompleted extends SingleRequestState {
  constructor(
    states: readonly RequestState[],
    readonly supervisoryBody: Institution | null = null,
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
