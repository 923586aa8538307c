/*
 * Carries out one action of a requester on a history entry. The entry is first looked up by user
 * and id together, and the action type then picks the branch. Downloads only read and reply with
 * an address, a comment adds an entry, and accepting or rejecting also changes the answer itself
 * and the request's status. Apart from the entry that is not found, refusals are returned as
 * ordinary replies, not thrown.
 */
import type { Backend } from '../Backend';
import { notFound } from '../http/ApiError';
import type { HistoryEntry } from '../store/RequestStore';
import { actionResponse, type ActionResponse } from '../wire/records';
import { confirmed, copies, DECISION_SUBKIND, entryKind } from './entryKinds';
import { characterCount, MAX_COMMENT } from './limits';
import { requestStatus } from './requestStatus';

export const ACTION_TYPES = ['C', 'R', 'K', 'D', 'DK'] as const;
export type ActionType = (typeof ACTION_TYPES)[number];

const downloadAddress = (blobId: number): string => `spiBlob/Dwnld/${blobId}`;

/**
 * Only a decision can be confirmed: `answerRequest` gives an answer without one an empty
 * `confirmed`, so it fails this test even though its kind matches.
 */
function awaitsConfirmation(entry: HistoryEntry): boolean {
  return (
    entry.vrsta === entryKind.answer &&
    entry.podvrsta === DECISION_SUBKIND &&
    entry.confirmed === confirmed.awaiting
  );
}

/**
 * A null id and an id whose blob is not found end in the same `missing` message.
 */
function download(backend: Backend, blobId: number | null, missing: string): ActionResponse {
  const blob = blobId === null ? undefined : backend.blobs.find(blobId);
  if (!blob) return actionResponse({ error: missing });
  return actionResponse({ blobid: blob.id, url: downloadAddress(blob.id), info: blob.fileName });
}

/**
 * The requester's actions on a history entry of one of his or her own requests: accept ("C") or
 * reject ("R") an answer awaiting confirmation, comment ("K"), download the decision ("D") or
 * the copies ("DK"). Refusals that concern the entry's state come back as the reply's `error`;
 * an entry of someone else's request is not found.
 */
export function performAction(
  backend: Backend,
  userId: number,
  entryId: number,
  type: ActionType,
  comment: string,
  at: number = backend.clock(),
): ActionResponse {
  const entry = backend.requests.ownedEntry(userId, entryId);
  if (!entry) throw notFound();
  switch (type) {
    case 'D':
      return download(backend, entry.decisionBlobId, 'Uz ovaj unos nema rješenja.');
    case 'DK':
      return download(
        backend,
        entry.kopije === copies.attached ? entry.copiesBlobId : null,
        'Uz ovaj unos nema dokumenata.',
      );
    case 'K': {
      if (characterCount(comment) > MAX_COMMENT) {
        return actionResponse({ error: `Komentar može imati najviše ${MAX_COMMENT} znakova.` });
      }
      // A comment leaves the request's status alone: the entry repeats the current one, and no
      // `requestStatus` is passed on.
      backend.requests.addEntry(
        entry.requestId,
        {
          vrsta: entryKind.comment,
          podvrsta: '',
          opis: comment,
          status: backend.requests.byId(entry.requestId)?.status ?? '',
          confirmed: confirmed.none,
          kopije: copies.none,
          text: comment,
        },
        at,
        { institutionSide: false },
      );
      return actionResponse({ info: 'Komentar je zabilježen.' });
    }
    case 'C':
    case 'R': {
      // Accepting or rejecting replaces the awaiting value "N" with "Y" or "R", so a repeated
      // click on the same answer stops here and adds no second entry.
      if (!awaitsConfirmation(entry)) {
        return actionResponse({ error: 'Ovaj odgovor ne čeka Vašu potvrdu.' });
      }
      const accepted = type === 'C';
      const status = accepted ? requestStatus.accepted : requestStatus.rejected;
      // Both writes succeed or neither does: if adding the entry throws, the answer goes back to
      // awaiting and can be confirmed again. The callback has to stay synchronous, as
      // better-sqlite3 transactions do not span an await.
      backend.db.transaction(() => {
        backend.requests.setConfirmed(entry.id, accepted ? confirmed.accepted : confirmed.rejected);
        backend.requests.addEntry(
          entry.requestId,
          {
            vrsta: accepted ? entryKind.acceptance : entryKind.rejection,
            podvrsta: '',
            opis: accepted
              ? 'Prihvatili ste odgovor institucije.'
              : 'Odbili ste odgovor institucije.',
            status,
            confirmed: confirmed.none,
            kopije: copies.none,
            text: comment,
          },
          at,
          { institutionSide: false, requestStatus: status },
        );
      })();
      return actionResponse({ info: accepted ? 'Odgovor je prihvaćen.' : 'Odgovor je odbijen.' });
    }
  }
}
