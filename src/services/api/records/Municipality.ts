/*
 * Pairs a municipality's id with its name in a frozen record that converts from and to JSON.
 */
import { asJsonObject, readText, readWholeNumber, type JsonObject } from './json';

/** A municipality, for requests to the real-estate cadastre. */
export class Municipality {
  readonly ID: number;
  readonly Naziv: string;

  /**
   * Defaults fill undefined fields: `new Municipality()` has `ID` 0 and an empty `Naziv`.
   */
  constructor(fields: Partial<Pick<Municipality, 'ID' | 'Naziv'>> = {}) {
    this.ID = fields.ID ?? 0;
    this.Naziv = fields.Naziv ?? '';
    Object.freeze(this);
  }

  static fromJson(value: unknown): Municipality {
    const json = asJsonObject(value, 'Municipality');
    return new Municipality({
      ID: readWholeNumber(json, 'ID', 'Municipality'),
      Naziv: readText(json, 'Naziv', 'Municipality'),
    });
  }

  /**
   * Uses the keys `fromJson` reads, so the output can be read back.
   */
  toJson(): JsonObject {
    return { ID: this.ID, Naziv: this.Naziv };
  }
}
