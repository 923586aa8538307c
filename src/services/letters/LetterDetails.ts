import type { EncryptedStore } from '../../platform/encryptedStore/EncryptedStore';
import { reportFailure } from '../../util/reportFailure';

/** The encrypted store's key of what the letters are signed with. */
export const LETTER_DETAILS_KEY = 'letter_details';

/** The requester's name and address, as the letters the app drafts name the sender. */
export interface LetterSender {
  readonly name: string;
  readonly address: string;
}

export const NO_SENDER: LetterSender = Object.freeze({ name: '', address: '' });

/**
 * The name and address the user gave for letters ("Podaci za dopise"): kept encrypted on the
 * device, never sent anywhere except inside a letter the user sends, cleared at every logout.
 */
export class LetterDetails {
  private _sender: LetterSender | null = null;

  constructor(private readonly _store: EncryptedStore) {}

  /** What was saved; the empty name and address when nothing was, or it cannot be read. */
  async read(): Promise<LetterSender> {
    if (this._sender) return this._sender;
    let sender = NO_SENDER;
    try {
      const stored = await this._store.read(LETTER_DETAILS_KEY);
      const parsed: unknown = stored === null ? null : JSON.parse(stored);
      if (typeof parsed === 'object' && parsed !== null) {
        const { name, address } = parsed as Record<string, unknown>;
        sender = {
          name: typeof name === 'string' ? name : '',
          address: typeof address === 'string' ? address : '',
        };
      }
    } catch (error) {
      reportFailure('Could not read the details for letters', error);
    }
    this._sender ??= sender;
    return this._sender;
  }

  /** The last read or saved details, without waiting; null before the first read. */
  get current(): LetterSender | null {
    return this._sender;
  }

  /** Saves them, trimmed; both empty removes them. A failure to store rejects. */
  async save(sender: LetterSender): Promise<void> {
    const saved = { name: sender.name.trim(), address: sender.address.trim() };
    if (saved.name === '' && saved.address === '') {
      await this._store.delete(LETTER_DETAILS_KEY);
    } else {
      await this._store.write(LETTER_DETAILS_KEY, JSON.stringify(saved));
    }
    this._sender = saved;
  }

  /** Everything goes: the user logged out, or another one logged in. */
  async forget(): Promise<void> {
    this._sender = NO_SENDER;
    await this._store.delete(LETTER_DETAILS_KEY);
  }
}
