import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Socket } from 'node:net';

import type { FaultClass } from './FaultSwitch';
import type { ReplyShape } from './operations';

const JSON_TYPE = 'application/json; charset=utf-8';

const INJECTED_ERROR = 'Greška na serveru (namjerno izazvana).';

/** A reply body of the right kind whose every value has the wrong JSON type. */
const WRONG_TYPES: Readonly<Record<ReplyShape, string>> = {
  record: JSON.stringify({ status: 1, error: 2, AllowGet: 'x', url: 3, info: 4, blobid: 'x' }),
  list: JSON.stringify([
    { IdDokument: 'x', Broj: 'x', Naziv: 1, BrojZahtjeva: 'x', IdInstitucija: 'x', ID: 'x' },
  ]),
  nothing: JSON.stringify([1, 'x', null]),
};

/** Both reply records with a refusal: `GeneralResponse` and `ActionResponse` keys alike. */
const RECORD_ERROR = JSON.stringify({
  status: 'ERROR',
  error: INJECTED_ERROR,
  AllowGet: 0,
  url: null,
  info: null,
  blobid: null,
});

const HTML_ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head>' +
  '<body><h1>502 Bad Gateway</h1><p>The server could not be reached.</p></body></html>';

/**
 * Answers `request` with `fault` instead of running its route. A stalled socket is handed to
 * `holdStalled`, which keeps it until the client gives up or the server closes.
 */
export function sendFaultyReply(
  request: FastifyRequest,
  reply: FastifyReply,
  fault: FaultClass,
  shape: ReplyShape,
  holdStalled: (socket: Socket) => void,
): FastifyReply | undefined {
  switch (fault) {
    case '403':
      return reply.code(403).type(JSON_TYPE).send({ error: 'wrong user name or password' });
    case '401':
      return reply.code(401).type(JSON_TYPE).send({ error: 'login required' });
    case '500':
      return reply.code(500).type(JSON_TYPE).send({ error: 'internal error' });
    case 'drop':
      reply.hijack();
      request.raw.socket.destroy();
      return undefined;
    case 'stall':
      reply.hijack();
      holdStalled(request.raw.socket);
      return undefined;
    case 'invalid-json':
      return reply.code(200).type(JSON_TYPE).send('{"error": "nedovršen');
    case 'wrong-types':
      return reply.code(200).type(JSON_TYPE).send(WRONG_TYPES[shape]);
    case 'empty-body':
      return reply.code(200).type(JSON_TYPE).send('');
    case 'html-error':
      return reply.code(502).type('text/html; charset=utf-8').send(HTML_ERROR_PAGE);
    case 'record-error':
      // Only records carry an error; for other operations this is an ordinary refusal.
      if (shape !== 'record')
        return reply.code(500).type(JSON_TYPE).send({ error: INJECTED_ERROR });
      return reply.code(200).type(JSON_TYPE).send(RECORD_ERROR);
  }
}
