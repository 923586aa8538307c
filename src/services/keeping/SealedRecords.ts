/**
 * Texts the app keeps of an account on the device (drafts, what was read online), each under a
 * name, encrypted at rest. A record that cannot be opened (damaged, or sealed under a key that
 * is gone) reads as absent.
 */
export interface SealedRecords {
  read(name: string): Promise<string | null>;
  write(name: string, text: string): Promise<void>;
  delete(name: string): Promise<void>;
}
