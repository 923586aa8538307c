/** The stored credentials could not be read from the encrypted store (not: none are stored). */
export class StoredLoginUnreadable extends Error {
  constructor(reason: string) {
    super(`The stored login cannot be read (${reason})`);
    this.name = 'StoredLoginUnreadable';
  }
}
