import { reportFailure } from '../../util/reportFailure';
import type { SealedRecords } from '../keeping/SealedRecords';

/** The kept record of the drafts. */
export const DRAFTS_RECORD = 'drafts';
/** How long typing rests before what was typed is written to the device. */
export const DRAFT_SAVE_DELAY_MS = 500;

interface StoredDrafts {
  readonly version: 1;
  /** The account that typed them. */
  readonly owner: string;
  readonly texts: Record<string, string>;
}

function parse(text: string | null): StoredDrafts | null {
  if (text === null) return null;
  try {
    const stored = JSON.parse(text) as Partial<StoredDrafts> | null;
    if (stored?.version !== 1 || typeof stored.owner !== 'string') return null;
    if (typeof stored.texts !== 'object' || stored.texts === null) return null;
    return stored as StoredDrafts;
  } catch {
    return null;
  }
}

/**
 * What the citizen is typing and has not sent (a request, a comment, a reason…), by what it is
 * for, kept on the device for the logged-in account: typing is saved once it rests, so that a
 * killed app or a reloaded page finds it again. A sent text is forgotten; all of them are at
 * logout, and when another account logs in.
 */
export class Drafts {
  private readonly _texts = new Map<string, string>();
  private _loading: Promise<void> | null = null;
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private _saving: Promise<void> = Promise.resolve();
  /** Counts the clearings: a load or a save begun before one does not bring old texts back. */
  private _clearings = 0;
  /** Keys typed in before the kept ones were read: those win. */
  private readonly _typedBeforeLoad = new Set<string>();
  private _loaded = false;

  constructor(
    private readonly _records: () => Promise<SealedRecords>,
    /** The logged-in account (its user name); null when none is. */
    private readonly _account: () => Promise<string | null>,
  ) {}

  /** Reads the kept drafts once; later calls share that read. Never fails. */
  load(): Promise<void> {
    this._loading ??= this._read();
    return this._loading;
  }

  get loaded(): boolean {
    return this._loaded;
  }

  /** The draft for `key`, or the empty text; only what was loaded or typed so far. */
  textFor(key: string): string {
    return this._texts.get(key) ?? '';
  }

  /** Keeps `text` as the draft for `key` (the empty text keeps none); saved once typing rests. */
  keep(key: string, text: string): void {
    if (!this._loaded) this._typedBeforeLoad.add(key);
    if (text === '') this._texts.delete(key);
    else this._texts.set(key, text);
    this._scheduleSave();
  }

  /** The drafts for `keys` were sent: they go, on the device too, at once (in one write). */
  forget(...keys: string[]): Promise<void> {
    for (const key of keys) {
      if (!this._loaded) this._typedBeforeLoad.add(key);
      this._texts.delete(key);
    }
    return this.flush();
  }

  /** Every draft goes, from memory and from the device (a logout). */
  async forgetAll(): Promise<void> {
    this._clearings += 1;
    this._cancelTimer();
    this._texts.clear();
    this._typedBeforeLoad.clear();
    const records = await this._records();
    await this._saving;
    await records.delete(DRAFTS_RECORD);
  }

  /** A login: the drafts of another account than `account` go. */
  async forgetUnlessOwnedBy(account: string): Promise<void> {
    const records = await this._records();
    const stored = parse(await records.read(DRAFTS_RECORD).catch(() => null));
    if (stored && stored.owner !== account) await this.forgetAll();
  }

  /** Writes what waits to be saved now (the app goes to the background). */
  flush(): Promise<void> {
    this._cancelTimer();
    const clearings = this._clearings;
    // What was kept before this run is read first, so that a save never writes it away.
    this._saving = this._saving
      .then(() => this.load())
      .then(() => this._write(Object.fromEntries(this._texts), clearings));
    return this._saving;
  }

  private _scheduleSave(): void {
    this._cancelTimer();
    this._timer = setTimeout(() => {
      this._timer = null;
      void this.flush();
    }, DRAFT_SAVE_DELAY_MS);
  }

  private _cancelTimer(): void {
    if (this._timer) clearTimeout(this._timer);
    this._timer = null;
  }

  private async _read(): Promise<void> {
    const clearings = this._clearings;
    try {
      const [records, account] = await Promise.all([this._records(), this._account()]);
      const stored = parse(await records.read(DRAFTS_RECORD));
      if (stored && account !== null && stored.owner === account && clearings === this._clearings) {
        for (const [key, text] of Object.entries(stored.texts)) {
          if (typeof text === 'string' && !this._typedBeforeLoad.has(key)) {
            this._texts.set(key, text);
          }
        }
      }
    } catch (error) {
      reportFailure('Could not read the drafts', error);
    } finally {
      this._loaded = true;
      this._typedBeforeLoad.clear();
    }
  }

  /** Never fails: a draft that cannot be saved stays in memory, and the next change tries again. */
  private async _write(texts: Record<string, string>, clearings: number): Promise<void> {
    try {
      const records = await this._records();
      const owner = await this._account();
      if (clearings !== this._clearings || owner === null) return;
      if (Object.keys(texts).length === 0) {
        await records.delete(DRAFTS_RECORD);
        return;
      }
      const stored: StoredDrafts = { version: 1, owner, texts };
      await records.write(DRAFTS_RECORD, JSON.stringify(stored));
    } catch (error) {
      reportFailure('Could not save the drafts', error);
    }
  }
}
