/** The stored credentials could not be read from the encrypted store (not: none are stored). */
export class StoredLoginUnreadable extends Error {
  constructor(
    reason: string,
    /**
     * True when the store cannot be read right now (the device locked, its keystore not ready
     * yet): what it holds is intact. False when what is stored is gone or damaged.
     */
    readonly passing: boolean = false,
  ) {
    super(`The stored login cannot be read (${reason})`);
    this.name = 'StoredLoginUnreadable';
  }
}
