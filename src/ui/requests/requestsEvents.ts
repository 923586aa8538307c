import type { InstitutionalRequest } from '../../services/api/records';

export abstract class RequestsEvent {}

/** Load the first page for a search text. */
export class GetRequests extends RequestsEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** Load the page after `page`, appending it to `requests`, for the search text now in the field. */
export class LoadMoreRequests extends RequestsEvent {
  constructor(
    readonly page: number,
    readonly requests: readonly InstitutionalRequest[],
    readonly text: string,
  ) {
    super();
  }
}

/** A card was tapped: `id` is its "IdDokument" in decimal, `counter` its "Counter" (0 when absent). */
export class RequestClicked extends RequestsEvent {
  constructor(
    readonly id: string,
    readonly counter: number,
  ) {
    super();
  }
}

export class RequestBtnPressed extends RequestsEvent {}
