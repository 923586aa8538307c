/*
 * Plays the institution's side of a request: it renders up to two PDFs, stores them as blobs, and
 * then adds one history entry that refers to them. The blobs come first because the entry carries
 * their ids. The entry's kind, sub-kind and confirmation value are what `performAction` later
 * checks before it lets the requester accept or reject.
 */
import type { Backend } from '../Backend';
import { makePdf } from '../pdf/makePdf';
import type { HistoryEntry, RequestRecord } from '../store/RequestStore';
import { confirmed, copies, DECISION_SUBKIND, entryKind } from './entryKinds';
import { requestStatus } from './requestStatus';

/**
 * The two flags are independent: with both set the entry gets two PDFs, with neither it is a plain
 * text reply without files.
 */
export interface Answer {
  /** The answer carries a decision, which the requester then accepts or rejects. */
  readonly decision: boolean;
  /** The answer comes with copies of documents. */
  readonly document: boolean;
}

function formatDate(ms: number): string {
  // The fixed time zone keeps the printed date independent of the machine's own: 23:30 UTC on 30
  // June is already 1 July in Podgorica.
  return new Intl.DateTimeFormat('sr-Latn-ME', {
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
    timeZone: 'Europe/Podgorica',
  }).format(ms);
}

/** An institution answers a request: a history entry, documents as asked, a raised counter. */
export function answerRequest(
  backend: Backend,
  request: RequestRecord,
  answer: Answer,
  at: number = backend.clock(),
): HistoryEntry {
  const heading = [
    `Institucija: ${request.institutionName}`,
    `Zahtjev broj ${request.broj} od ${formatDate(request.createdAt)}: ${request.naziv}`,
  ];
  const decisionBlobId = answer.decision
    ? backend.blobs.create(
        request.id,
        `rjesenje-${request.broj}.pdf`,
        makePdf({
          title: `Rješenje po zahtjevu broj ${request.broj}`,
          paragraphs: [
            ...heading,
            `Datum rješenja: ${formatDate(at)}`,
            'Zahtjev za slobodan pristup informacijama se usvaja i podnosiocu se dozvoljava pristup ' +
              'traženim informacijama dostavljanjem kopija elektronskim putem.',
            'Pouka o pravnom lijeku: protiv ovog rješenja može se izjaviti žalba Agenciji za zaštitu ' +
              'ličnih podataka i slobodan pristup informacijama u roku od 15 dana od dana prijema.',
          ],
        }),
        at,
      )
    : undefined;
  // Must follow the same flag as `kopije` below, since `performAction` offers the copies only when
  // `kopije` says they are attached and the blob id leads to a blob.
  const copiesBlobId = answer.document
    ? backend.blobs.create(
        request.id,
        `odgovor-${request.broj}.pdf`,
        makePdf({
          title: `Odgovor na zahtjev broj ${request.broj}`,
          paragraphs: [
            ...heading,
            `Datum odgovora: ${formatDate(at)}`,
            'U prilogu dostavljamo kopije traženih dokumenata.',
            `Tekst zahtjeva: ${request.text}`,
          ],
        }),
        at,
      )
    : undefined;
  // A decision takes precedence: an answer with both a decision and copies gets the "decided"
  // status, not "answered". The same value goes to the entry and to the request.
  const status = answer.decision ? requestStatus.decided : requestStatus.answered;
  return backend.requests.addEntry(
    request.id,
    {
      vrsta: entryKind.answer,
      podvrsta: answer.decision ? DECISION_SUBKIND : '',
      opis: answer.decision
        ? 'Institucija je donijela rješenje po Vašem zahtjevu.'
        : 'Institucija je odgovorila na Vaš zahtjev.',
      status,
      confirmed: answer.decision ? confirmed.awaiting : confirmed.none,
      kopije: answer.document ? copies.attached : copies.none,
      text: answer.document
        ? 'Poštovani, u prilogu dostavljamo tražene informacije.'
        : 'Poštovani, obavještavamo Vas da je Vaš zahtjev obrađen.',
      decisionBlobId,
      copiesBlobId,
    },
    at,
    { institutionSide: true, requestStatus: status },
  );
}
