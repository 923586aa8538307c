import type { InstitutionalRequest } from '../../services/api/records';

const NONE: readonly InstitutionalRequest[] = Object.freeze([]);

/** Every state carries the requests shown, the last page fetched and whether more may follow. */
export abstract class RequestsState {
  constructor(
    readonly requests: readonly InstitutionalRequest[],
    readonly page: number,
    readonly hasMore: boolean,
  ) {}
}

/** Before the first load starts. */
export class InitialRequestsState extends RequestsState {
  constructor() {
    super(NONE, 0, false);
  }
}

/** The first page is being fetched. */
export class LoadingRequests extends RequestsState {
  constructor() {
    super(NONE, 0, false);
  }
}

/** The list is ready: all pages so far. */
export class RequestsLoaded extends RequestsState {}

/** The page after `page` is being fetched; the list so far stays on screen. */
export class LoadingMoreRequests extends RequestsState {
  constructor(requests: readonly InstitutionalRequest[], page: number) {
    super(requests, page, true);
  }
}

/** The user has no requests at all. */
export class NoRequests extends RequestsState {
  constructor() {
    super(NONE, 0, false);
  }
}

/** Nothing matches the search text. */
export class NoRequestsForKeyword extends RequestsState {
  constructor() {
    super(NONE, 0, false);
  }
}

/**
 * The backend could not be reached: the list as it was last loaded online, kept on the device
 * (`savedAt`, milliseconds since 1970); nothing more is loaded until the backend answers again.
 */
export class RequestsShownOffline extends RequestsLoaded {
  constructor(
    requests: readonly InstitutionalRequest[],
    readonly savedAt: number,
  ) {
    super(requests, 0, false);
  }
}
