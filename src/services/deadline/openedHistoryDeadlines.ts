import {
  historyDeadline,
  listedRequestDeadline,
  type AnswerDeadline,
  type DeadlineEntry,
} from './answerDeadline';

/** A request of the list, as far as its deadline reads it. */
export interface ListedForDeadline {
  readonly IdDokument: number;
  readonly Datum: string;
  readonly Status?: string;
}

/**
 * The deadlines of the histories opened since the app started, by request id, so that the list
 * says what the request screen says: only a history tells an extension announced by a notice,
 * or an answer the status does not show yet.
 */
export class OpenedHistoryDeadlines {
  private readonly _deadlines = new Map<string, AnswerDeadline | null>();

  /** The history of request `requestId` has just loaded. */
  record(requestId: string, history: readonly DeadlineEntry[]): void {
    this._deadlines.set(requestId, historyDeadline(history));
  }

  /**
   * The deadline the list shows for `request`: none once its status no longer waits for an
   * answer; otherwise its opened history's, or the one its filing date and status give.
   */
  deadlineOf(request: ListedForDeadline): AnswerDeadline | null {
    const listed = listedRequestDeadline(request);
    if (listed === null) return null;
    const id = String(request.IdDokument);
    return this._deadlines.has(id) ? (this._deadlines.get(id) ?? null) : listed;
  }

  /** Another account's requests are not this one's. */
  forgetAll(): void {
    this._deadlines.clear();
  }
}

/** The app's one record of them. */
export const openedHistoryDeadlines = new OpenedHistoryDeadlines();
