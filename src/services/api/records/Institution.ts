/*
 * Pairs an institution's id with its name in a frozen record that converts from and to JSON under
 * the same keys.
 */
import { asJsonObject, readText, readWholeNumber, type JsonObject } from './json';

/** An institution a request can be addressed to. */
export class Institution {
  readonly IdInstitucija: number;
  readonly Naziv: string;

  /**
   * An undefined id becomes 0 and an undefined name the empty text, so neither field is ever
   * undefined.
   */
  constructor(fields: Partial<Pick<Institution, 'IdInstitucija' | 'Naziv'>> = {}) {
    this.IdInstitucija = fields.IdInstitucija ?? 0;
    this.Naziv = fields.Naziv ?? '';
    Object.freeze(this);
  }

  static fromJson(value: unknown): Institution {
    const json = asJsonObject(value, 'Institution');
    return new Institution({
      IdInstitucija: readWholeNumber(json, 'IdInstitucija', 'Institution'),
      Naziv: readText(json, 'Naziv', 'Institution'),
    });
  }

  toJson(): JsonObject {
    return { IdInstitucija: this.IdInstitucija, Naziv: this.Naziv };
  }
}
