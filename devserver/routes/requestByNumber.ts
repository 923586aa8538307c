import type { Backend } from '../Backend';
import { ApiError, badRequest, notFound } from '../http/ApiError';
import type { RequestRecord } from '../store/RequestStore';

const WHOLE_NUMBER = /^\d{1,16}$/;

/**
 * The request a development tool names, by its number (`Broj`, which the app shows) or by its
 * internal id (`IdDokument`, which the API and push messages carry). The two ranges do not meet
 * in a seeded database (numbers from 1001, ids from 20001); a value that is the number of one
 * request and the id of another is refused rather than guessed.
 */
export function requestByNumber(backend: Backend, value: string): RequestRecord {
  if (!WHOLE_NUMBER.test(value)) throw badRequest('request must be a whole number (Broj or id)');
  const number = Number(value);
  const byBroj = backend.requests.byBroj(number);
  const byId = backend.requests.byId(number);
  if (byBroj && byId && byBroj.id !== byId.id) {
    throw new ApiError(409, `${value} is the number of request ${byBroj.id} and the id of another`);
  }
  const found = byBroj ?? byId;
  if (!found) throw notFound();
  return found;
}
