import { ANSWER_ENTRY_KIND } from '../../services/deadline/answerDeadline';
import { EXTENDED_STATUS } from '../../services/deadline/awaitingAnswerStatuses';
import { capitalize } from '../../util/capitalize';
import type { TextKey, Translate } from '../../util/i18n/texts';

/**
 * The texts the backend writes in Montenegrin that the app knows, shown in the reader's language:
 * a request's status and a history entry's kind. Only the display goes through the catalog; every
 * comparison stays on the backend's value. A value the app does not know is shown as it comes.
 */

const STATUSES: Readonly<Record<string, Extract<TextKey, `statuses.${string}`>>> = {
  Podnijet: 'statuses.filed',
  Proslijeđen: 'statuses.forwarded',
  [EXTENDED_STATUS]: 'statuses.deadlineExtended',
  Odgovoren: 'statuses.answered',
  'Rješenje doneseno': 'statuses.decided',
  'Odgovor prihvaćen': 'statuses.accepted',
  'Odgovor odbijen': 'statuses.rejected',
};

const ENTRY_KINDS: Readonly<Record<string, Extract<TextKey, `entryKinds.${string}`>>> = {
  ZAHTJEV: 'entryKinds.request',
  [ANSWER_ENTRY_KIND]: 'entryKinds.answer',
  OBAVJEŠTENJE: 'entryKinds.notice',
  PRIHVATANJE: 'entryKinds.acceptance',
  ODBIJANJE: 'entryKinds.rejection',
  KOMENTAR: 'entryKinds.comment',
};

/** A backend value as it is compared: white space around it, letter case and encoding aside. */
const comparable = (value: string) => value.normalize('NFC').trim().toLowerCase();

function byComparable<K>(table: Readonly<Record<string, K>>): ReadonlyMap<string, K> {
  return new Map(Object.entries(table).map(([value, key]) => [comparable(value), key]));
}

const statusKeys = byComparable(STATUSES);
const entryKindKeys = byComparable(ENTRY_KINDS);

/** A request's status in the reader's language; an unknown one as it comes, none as empty. */
export function statusText(status: string | null | undefined, t: Translate): string {
  if (!status) return '';
  const key = statusKeys.get(comparable(status));
  return key ? t(key) : status;
}

/**
 * A history entry's kind in the reader's language; an unknown one with only its first letter in
 * capitals ("ODGOVOR" is written "Odgovor"), as the entry's heading has always shown kinds.
 */
export function entryKindText(kind: string, t: Translate): string {
  const key = entryKindKeys.get(comparable(kind));
  return key ? t(key) : capitalize(kind.toLowerCase());
}
