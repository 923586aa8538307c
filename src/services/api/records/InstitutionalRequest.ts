import { datePretty } from './backendDate';
import { asJsonObject, readText, readWholeNumber, type JsonObject } from './json';

type Fields = Partial<
  Pick<
    InstitutionalRequest,
    | 'IdDokument'
    | 'Broj'
    | 'Institucija'
    | 'Naziv'
    | 'Datum'
    | 'UserCreatedDate'
    | 'Text'
    | 'Counter'
    | 'Status'
  >
>;

const NAME = 'InstitutionalRequest';

/** One of the user's filed requests, as the requests list shows it. */
export class InstitutionalRequest {
  /** The request's id: opens it, and keys its activity counter. */
  readonly IdDokument: number;
  /** The number shown to the user. */
  readonly Broj: number;
  /** The institution's id. */
  readonly Institucija: number;
  readonly Naziv: string;
  /** Filing date, in the backend's date form. */
  readonly Datum: string;
  readonly UserCreatedDate: string;
  readonly Text: string;
  /** The backend's activity counter; absent for requests it does not count. */
  readonly Counter?: number;
  readonly Status?: string;

  constructor(fields: Fields = {}) {
    this.IdDokument = fields.IdDokument ?? 0;
    this.Broj = fields.Broj ?? 0;
    this.Institucija = fields.Institucija ?? 0;
    this.Naziv = fields.Naziv ?? '';
    this.Datum = fields.Datum ?? '';
    this.UserCreatedDate = fields.UserCreatedDate ?? '';
    this.Text = fields.Text ?? '';
    this.Counter = fields.Counter;
    this.Status = fields.Status;
    Object.freeze(this);
  }

  get datePretty(): string {
    return datePretty(this.Datum);
  }

  static fromJson(value: unknown): InstitutionalRequest {
    const json = asJsonObject(value, NAME);
    return new InstitutionalRequest({
      IdDokument: readWholeNumber(json, 'IdDokument', NAME),
      Broj: readWholeNumber(json, 'Broj', NAME),
      Institucija: readWholeNumber(json, 'Institucija', NAME),
      Naziv: readText(json, 'Naziv', NAME),
      Datum: readText(json, 'Datum', NAME),
      UserCreatedDate: readText(json, 'UserCreatedDate', NAME),
      Text: readText(json, 'Text', NAME),
      Counter: readWholeNumber(json, 'Counter', NAME),
      Status: readText(json, 'Status', NAME),
    });
  }

  toJson(): JsonObject {
    return {
      IdDokument: this.IdDokument,
      Broj: this.Broj,
      Institucija: this.Institucija,
      Naziv: this.Naziv,
      Datum: this.Datum,
      UserCreatedDate: this.UserCreatedDate,
      Text: this.Text,
      Counter: this.Counter ?? null,
      Status: this.Status ?? null,
    };
  }
}
