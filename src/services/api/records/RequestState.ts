import { datePretty } from './backendDate';
import { asJsonObject, readText, readWholeNumber, type JsonObject } from './json';

type Fields = Partial<Omit<RequestState, 'datePretty' | 'toJson'>>;

const NAME = 'RequestState';

/** One entry of a request's history: the request itself, an answer, a decision, a comment. */
export class RequestState {
  readonly BrojZahtjeva: number;
  readonly IdZahtjeva: number;
  /** The entry's id, which actions on the entry name. */
  readonly Id: number;
  readonly DatumZahtjeva: string;
  /** The institution's name (a text here, unlike in the list's records). */
  readonly Institucija: string;
  /** The entry's date, in the backend's date form. */
  readonly Datum: string;
  /** The kind of entry, e.g. "ODGOVOR". */
  readonly Vrsta: string;
  /** The sub-kind, e.g. "RSN" for an answer that carries a decision. */
  readonly Podvsrta: string;
  readonly Opis: string;
  readonly Status: string;
  readonly Confirmed: string;
  /** "Y" when the entry has documents to download. */
  readonly Kopije: string;
  readonly Text: string;

  constructor(fields: Fields = {}) {
    this.BrojZahtjeva = fields.BrojZahtjeva ?? -1;
    this.IdZahtjeva = fields.IdZahtjeva ?? -1;
    this.Id = fields.Id ?? 0;
    this.DatumZahtjeva = fields.DatumZahtjeva ?? '';
    this.Institucija = fields.Institucija ?? '';
    this.Datum = fields.Datum ?? '';
    this.Vrsta = fields.Vrsta ?? '';
    this.Podvsrta = fields.Podvsrta ?? '';
    this.Opis = fields.Opis ?? '';
    this.Status = fields.Status ?? '';
    this.Confirmed = fields.Confirmed ?? '';
    this.Kopije = fields.Kopije ?? '';
    this.Text = fields.Text ?? '';
    Object.freeze(this);
  }

  get datePretty(): string {
    return datePretty(this.Datum);
  }

  static fromJson(value: unknown): RequestState {
    const json = asJsonObject(value, NAME);
    const text = (key: string) => readText(json, key, NAME);
    const whole = (key: string) => readWholeNumber(json, key, NAME);
    return new RequestState({
      BrojZahtjeva: whole('BrojZahtjeva'),
      IdZahtjeva: whole('IdZahtjeva'),
      Id: whole('Id'),
      DatumZahtjeva: text('DatumZahtjeva'),
      Institucija: text('Institucija'),
      Datum: text('Datum'),
      Vrsta: text('Vrsta'),
      Podvsrta: text('Podvsrta'),
      Opis: text('Opis'),
      Status: text('Status'),
      Confirmed: text('Confirmed'),
      Kopije: text('Kopije'),
      Text: text('Text'),
    });
  }

  /** Written with "DatumZahtjeva" first, as the backend orders it. */
  toJson(): JsonObject {
    return {
      DatumZahtjeva: this.DatumZahtjeva,
      BrojZahtjeva: this.BrojZahtjeva,
      IdZahtjeva: this.IdZahtjeva,
      Id: this.Id,
      Institucija: this.Institucija,
      Datum: this.Datum,
      Vrsta: this.Vrsta,
      Podvsrta: this.Podvsrta,
      Opis: this.Opis,
      Status: this.Status,
      Confirmed: this.Confirmed,
      Kopije: this.Kopije,
      Text: this.Text,
    };
  }
}
