import { EXTENDED_STATUS, isStatus } from './awaitingAnswerStatuses';

/** The kind of history entry an institution tells the requester something with. */
const NOTICE_KIND = 'OBAVJEŠTENJE';

/** The letters of a word, in lower case (no Unicode property classes: not every engine has them). */
const LETTERS = 'a-zčćšžđ';
/** "rok" in any of its forms (roka, roku, rokom): the period for the answer. */
const PERIOD_WORD = new RegExp(`(^|[^${LETTERS}])rok(a|u|om)?($|[^${LETTERS}])`);
/** "produžen", "produžava", "produženje", … also typed without the diacritic. */
const EXTENDED_WORD = /produ[žz]/;
/** "nije produžen", "ne produžava": the notice says the period stays. */
const NOT_EXTENDED = new RegExp(`(^|[^${LETTERS}])(nije|ne|neće)\\s+(biti\\s+)?produ[žz]`);

/** What of a history entry tells whether it is an extension notice. */
export interface NoticeEntry {
  readonly Vrsta: string;
  readonly Opis: string;
  readonly Text: string;
  readonly Status: string;
}

/**
 * Whether a history entry is the institution's notice that the period for its answer was
 * extended: a notice ("OBAVJEŠTENJE", any letter case) that set the status "Produžen rok", or
 * whose words say that the period ("rok") is extended ("produžen…") and not that it is not.
 * Answers, the requester's comments and every other kind of entry are never one: what a
 * requester writes about the period extends nothing.
 */
export function isExtensionNotice(entry: NoticeEntry): boolean {
  if (entry.Vrsta.trim().toUpperCase() !== NOTICE_KIND) return false;
  if (isStatus(entry.Status, EXTENDED_STATUS)) return true;
  const words = `${entry.Opis}\n${entry.Text}`.toLowerCase();
  return PERIOD_WORD.test(words) && EXTENDED_WORD.test(words) && !NOT_EXTENDED.test(words);
}
