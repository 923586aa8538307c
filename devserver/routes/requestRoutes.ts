import type { FastifyInstance } from 'fastify';

import { requireSession } from '../auth/currentSession';
import type { Backend } from '../Backend';
import {
  fileFreeFormRequest,
  fileKatastarRequest,
  fileKompanijaRequest,
  type FilingResult,
} from '../domain/fileRequest';
import { ACTION_TYPES, type ActionType, performAction } from '../domain/performAction';
import { badRequest, notFound } from '../http/ApiError';
import type { QueryParams } from '../http/QueryParams';
import { queryOf } from '../http/queryOf';
import { generalResponse } from '../wire/records';
import { toInstitutionalRequest } from '../wire/toInstitutionalRequest';
import { toRequestStates } from '../wire/toRequestStates';

const MAX_PAGE_SIZE = 100;
const MAX_PAGE = 1_000_000;
const SIGNED_WHOLE_NUMBER = /^[+-]?\d+$/;
/** Request numbers start at 1001; this one is never given. */
const NO_REQUEST_NUMBER = 0;

const isActionType = (type: string): type is ActionType =>
  (ACTION_TYPES as readonly string[]).includes(type);

/**
 * The number search: empty searches nothing, otherwise a whole number. The app sends any whole
 * number the user typed, signed or long, and would log the user out on a refusal, so a number
 * no request can have is a search that finds nothing, not an error.
 */
function numberCriterion(query: QueryParams): number | undefined {
  const text = query.text('srchbroj').trim();
  if (text === '') return undefined;
  if (!SIGNED_WHOLE_NUMBER.test(text))
    throw badRequest('parameter srchbroj must be a whole number');
  const number = Number(text);
  return Number.isSafeInteger(number) && number > 0 ? number : NO_REQUEST_NUMBER;
}

function filingReply(result: FilingResult) {
  return generalResponse(result.filed ? '' : result.error);
}

/** The user's requests: the list, one request's history, actions on it, and filing. */
export async function requestRoutes(app: FastifyInstance, backend: Backend): Promise<void> {
  app.get('/spiZahtjev/Lista', async (request) => {
    const session = requireSession(backend, request);
    const query = queryOf(request);
    const page = query.wholeNumber('page');
    const pageSize = query.wholeNumber('pageSize');
    if (page < 1 || page > MAX_PAGE)
      throw badRequest(`parameter page must be between 1 and ${MAX_PAGE}`);
    if (pageSize < 1 || pageSize > MAX_PAGE_SIZE) {
      throw badRequest(`parameter pageSize must be between 1 and ${MAX_PAGE_SIZE}`);
    }
    const text = query.text('srchtxt').trim();
    const broj = numberCriterion(query);
    return backend.requests
      .page(session.userId, { page, pageSize, text, broj })
      .map(toInstitutionalRequest);
  });

  app.post('/spiZahtjev/Zahtjev', async (request) => {
    const session = requireSession(backend, request);
    const found = backend.requests.owned(session.userId, queryOf(request).wholeNumber('id'));
    if (!found) throw notFound();
    return toRequestStates(found, backend.requests.history(found.id));
  });

  app.post('/spiZahtjev/ZahtjevAction', async (request) => {
    const session = requireSession(backend, request);
    const query = queryOf(request);
    const entryId = query.wholeNumber('id');
    const type = query.text('type');
    const comment = query.text('comment');
    if (!isActionType(type))
      throw badRequest(`parameter type must be one of ${ACTION_TYPES.join(', ')}`);
    return performAction(backend, session.userId, entryId, type, comment);
  });

  // The three ways of filing share one path and are told apart by their parameters.
  app.post('/spizahtjev/create', async (request) => {
    const session = requireSession(backend, request);
    const query = queryOf(request);
    const template = query.optionalText('TipSablona');
    if (template === undefined) {
      const institutionId = query.wholeNumber('institucija');
      const text = query.text('text');
      // Always the same fixed text; the filing date is the server's.
      query.text('datum');
      return filingReply(fileFreeFormRequest(backend, session.userId, { institutionId, text }));
    }
    if (template === 'KOMPANIJA') {
      return filingReply(
        fileKompanijaRequest(backend, session.userId, {
          naziv: query.text('Naziv'),
          pib: query.text('PIB'),
        }),
      );
    }
    if (template === 'KATASTAR') {
      return filingReply(
        fileKatastarRequest(backend, session.userId, {
          opstinaId: query.wholeNumber('Opstina'),
          ko: query.text('KO'),
          brojParcele: query.text('BROJ'),
          listNepokretnosti: query.text('LN'),
        }),
      );
    }
    throw badRequest('parameter TipSablona must be KOMPANIJA or KATASTAR');
  });
}
