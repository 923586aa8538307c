/**
 * The encrypted store cannot be used right now: the device is locked, or its keystore does not
 * answer yet after a start. What it holds is untouched and can be read again later.
 */
export class EncryptedStoreUnavailable extends Error {
  constructor(reason: string) {
    super(`The encrypted store cannot be used right now (${reason})`);
    this.name = 'EncryptedStoreUnavailable';
  }
}
