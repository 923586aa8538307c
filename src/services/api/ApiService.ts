import type { AxiosInstance } from 'axios';

import type { BackendAccess } from './BackendAccess';
import type { RestClient } from './RestClient';

export interface ApiServiceOptions {
  readonly backendBaseUrl: string;
}

/**
 * Owns the configured HTTP client, the persistent cookie store that keeps the login across
 * restarts, and the REST client. Construction starts the configuration without waiting for it.
 */
export class ApiService implements BackendAccess {
  private _restClient: RestClient | null = null;

  constructor(
    readonly httpClient: AxiosInstance,
    readonly options: ApiServiceOptions,
  ) {}

  get restClient(): RestClient | null {
    return this._restClient;
  }

  async clearCookies(): Promise<void> {}
}
