/**
 * The requests opened from a push message or a notification rather than by a tap on their card.
 * A tap records the request's activity counter as seen; these roads cannot (they know no
 * counter), so the requests list records each of them once a load that began after the opening
 * brings the request: an older list shows the counter from before the news. In memory only.
 */
export class RequestsOpenedFromMessages {
  /** Each request's latest opening, by the number of that opening. */
  private readonly _openings = new Map<string, number>();
  private _latest = 0;

  note(requestId: string): void {
    this._openings.set(requestId, ++this._latest);
  }

  /** The number of the latest opening: a load that begins now comes after all of them. */
  get latest(): number {
    return this._latest;
  }

  /** Whether `requestId` was opened from a message, and not yet recorded by the list. */
  has(requestId: string): boolean {
    return this._openings.has(requestId);
  }

  /**
   * Whether `requestId` was opened from a message no later than the opening numbered `latest`,
   * and not yet recorded: a load begun at that `latest` shows it as it is since the opening.
   */
  openedBy(requestId: string, latest: number): boolean {
    const opening = this._openings.get(requestId);
    return opening !== undefined && opening <= latest;
  }

  /** The list has recorded it. */
  forget(requestId: string): void {
    this._openings.delete(requestId);
  }

  forgetAll(): void {
    this._openings.clear();
  }
}
