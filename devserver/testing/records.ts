/** The reply records as tests read them. */

export interface ListedRequest {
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

export interface HistoryState {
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

export interface ActionReply {
  error: string | null;
  url: string | null;
  info: string | null;
  blobid: number | null;
}
