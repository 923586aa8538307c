import { asJsonObject, readText, readWholeNumber, type JsonObject } from './json';

/** The reply to an action on a history entry and to a problem report. */
export class ActionResponse {
  readonly error?: string;
  readonly url?: string;
  readonly info?: string;
  /** The document to download, for the download actions. */
  readonly blobid?: number;

  constructor(fields: Partial<Pick<ActionResponse, 'error' | 'url' | 'info' | 'blobid'>> = {}) {
    this.error = fields.error;
    this.url = fields.url;
    this.info = fields.info;
    this.blobid = fields.blobid;
    Object.freeze(this);
  }

  static fromJson(value: unknown): ActionResponse {
    const json = asJsonObject(value, 'ActionResponse');
    return new ActionResponse({
      error: readText(json, 'error', 'ActionResponse'),
      url: readText(json, 'url', 'ActionResponse'),
      info: readText(json, 'info', 'ActionResponse'),
      blobid: readWholeNumber(json, 'blobid', 'ActionResponse'),
    });
  }

  toJson(): JsonObject {
    return {
      error: this.error ?? null,
      url: this.url ?? null,
      info: this.info ?? null,
      blobid: this.blobid ?? null,
    };
  }
}
