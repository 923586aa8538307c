import type { JsonObject } from './json';

/** The reply to logout; its content means nothing to the client. */
export class LoginResponse {
  constructor() {
    Object.freeze(this);
  }

  /** Reads any value as the one empty record. */
  static fromJson(_value: unknown): LoginResponse {
    return new LoginResponse();
  }

  toJson(): JsonObject {
    return {};
  }
}
