/** The JSON records of the interface, with their keys exactly as the app reads them. */

export interface GeneralResponse {
  status: string;
  error: string;
  AllowGet: number;
}

export interface ActionResponse {
  error: string | null;
  url: string | null;
  info: string | null;
  blobid: number | null;
}

export interface InstitutionalRequest {
  IdDokument: number;
  Broj: number;
  Institucija: number;
  Naziv: string;
  Datum: string;
  UserCreatedDate: string;
  Text: string;
  Counter: number;
  Status: string;
}

export interface RequestState {
  DatumZahtjeva: string;
  BrojZahtjeva: number;
  IdZahtjeva: number;
  Id: number;
  Institucija: string;
  Datum: string;
  Vrsta: string;
  Podvsrta: string;
  Opis: string;
  Status: string;
  Confirmed: string;
  Kopije: string;
  Text: string;
}

export interface InstitutionRecord {
  IdInstitucija: number;
  Naziv: string;
}

export interface MunicipalityRecord {
  ID: number;
  Naziv: string;
}

/** Accepted when `error` is empty; otherwise `error` says why not. */
export function generalResponse(error = ''): GeneralResponse {
  return { status: error === '' ? 'OK' : 'ERROR', error, AllowGet: 0 };
}

export function actionResponse(fields: Partial<ActionResponse>): ActionResponse {
  return { error: null, url: null, info: null, blobid: null, ...fields };
}
