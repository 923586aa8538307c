import type { RequestRecord } from '../store/RequestStore';
import { backendDate } from './backendDate';
import type { InstitutionalRequest } from './records';

export function toInstitutionalRequest(request: RequestRecord): InstitutionalRequest {
  return {
    IdDokument: request.id,
    Broj: request.broj,
    Institucija: request.institutionId,
    Naziv: request.naziv,
    Datum: backendDate(request.createdAt),
    UserCreatedDate: backendDate(request.createdAt),
    Text: request.text,
    Counter: request.counter,
    Status: request.status,
  };
}
