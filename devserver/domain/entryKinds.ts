/** `Vrsta` and `Podvsrta` of history entries, and the `Confirmed` values of answers. */
export const entryKind = {
  request: 'ZAHTJEV',
  answer: 'ODGOVOR',
  notice: 'OBAVJEŠTENJE',
  acceptance: 'PRIHVATANJE',
  rejection: 'ODBIJANJE',
  comment: 'KOMENTAR',
} as const;

/** The sub-kind of an answer that carries a decision (a "rješenje"). */
export const DECISION_SUBKIND = 'RSN';

export const confirmed = {
  awaiting: 'N',
  accepted: 'Y',
  rejected: 'R',
  /** Entries that nobody confirms. */
  none: '',
} as const;

export const copies = { attached: 'Y', none: 'N' } as const;
