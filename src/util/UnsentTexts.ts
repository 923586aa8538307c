/**
 * What the user typed for something that could not be sent before any login (the user name of a
 * password reset), by what it was for, so that the next try starts with it rather than with an
 * empty field. Held in memory only, never written to the device; the owner forgets it all at
 * logout. What a logged-in user types is kept as a draft instead.
 */
export class UnsentTexts {
  private readonly _texts = new Map<string, string>();

  /** Keeps `text` for `key`; the empty text keeps nothing. */
  keep(key: string, text: string): void {
    if (text === '') this._texts.delete(key);
    else this._texts.set(key, text);
  }

  /** The text kept for `key`, or the empty text. */
  textFor(key: string): string {
    return this._texts.get(key) ?? '';
  }

  forget(key: string): void {
    this._texts.delete(key);
  }

  forgetAll(): void {
    this._texts.clear();
  }
}
