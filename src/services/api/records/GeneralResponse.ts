/*
 * Holds a frozen status, error text and number, read from a decoded reply by `fromJson` and turned
 * back into plain JSON by `toJson`.
 */
import { asJsonObject, readText, readWholeNumber, type JsonObject } from './json';

/** The reply to registration, password change and filing a request. */
export class GeneralResponse {
  readonly status: string;
  /** Empty when the backend accepted the call. */
  readonly error: string;
  readonly AllowGet: number;

  /**
   * Undefined fields become empty text or 0, so a record built without `error` looks like an
   * accepted call.
   */
  constructor(fields: Partial<Pick<GeneralResponse, 'status' | 'error' | 'AllowGet'>> = {}) {
    this.status = fields.status ?? '';
    this.error = fields.error ?? '';
    this.AllowGet = fields.AllowGet ?? 0;
    // Freezing comes last, since later assignments would fail.
    Object.freeze(this);
  }

  static fromJson(value: unknown): GeneralResponse {
    const json = asJsonObject(value, 'GeneralResponse');
    return new GeneralResponse({
      status: readText(json, 'status', 'GeneralResponse'),
      error: readText(json, 'error', 'GeneralResponse'),
      AllowGet: readWholeNumber(json, 'AllowGet', 'GeneralResponse'),
    });
  }

  toJson(): JsonObject {
    return { status: this.status, error: this.error, AllowGet: this.AllowGet };
  }
}
