/**
 * The requests opened from a push message or a notification rather than by a tap on their card.
 * A tap records the request's activity counter as seen; these roads cannot (they know no
 * counter), so the requests list records each of them once it holds it. In memory only.
 */
export class RequestsOpenedFromMessages {
  private readonly _ids = new Set<string>();

  note(requestId: string): void {
    this._ids.add(requestId);
  }

  /** Whether `requestId` was opened from a message and not yet recorded by the list. */
  has(requestId: string): boolean {
    return this._ids.has(requestId);
  }

  /** The list has recorded it. */
  forget(requestId: string): void {
    this._ids.delete(requestId);
  }

  forgetAll(): void {
    this._ids.clear();
  }
}
