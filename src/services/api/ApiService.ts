import type { AxiosInstance } from 'axios';

import type { BackendAccess } from './BackendAccess';
import type { CookieSettings } from './cookies/CookieSettings';
import type { CookieStage } from './cookies/CookieStage';
import { openCookieStage } from './cookies/openCookieStage';
import { HttpRestClient } from './HttpRestClient';
import { installInterceptors, type HttpInterceptor } from './interceptors';
import type { HttpLogger as HttpLoggerClass } from './logging/HttpLogger';
import type { RestClient } from './RestClient';
import { reportFailure } from '../../util/reportFailure';

export type { BrowserOwnedCookies, DeviceCookies } from './cookies/CookieSettings';

export interface ApiServiceOptions {
  readonly backendBaseUrl: string;
  readonly cookies: CookieSettings;
  /** Whether to write the traffic to the console; development builds do, release builds never. */
  readonly logTraffic?: boolean;
}

function isDevelopmentBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__;
}

/**
 * The traffic logger, in development builds only: a release build folds `__DEV__` to false
 * before it collects modules, so the logger is not even in its bundle.
 */
function trafficLogger(): typeof HttpLoggerClass | null {
  // One expression, so that folding drops the require itself along with its branch.
  return typeof __DEV__ !== 'undefined' && !__DEV__
    ? null
    : // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only where it may run
      (require('./logging/HttpLogger') as typeof import('./logging/HttpLogger')).HttpLogger;
}

/**
 * Owns the configured HTTP client, the persistent cookie store that keeps the login across
 * restarts, and the REST client. Construction starts the configuration without waiting for it;
 * until it completes there is no REST client, and callers treat their call as not made.
 */
export class ApiService implements BackendAccess {
  private _restClient: RestClient | null = null;
  private _cookies: CookieStage | null = null;

  /**
   * Settles when configuration ends: true when the REST client is there, false when it stopped
   * (the cause is logged). The app never waits for it; tests may.
   */
  readonly ready: Promise<boolean>;

  constructor(
    readonly httpClient: AxiosInstance,
    readonly options: ApiServiceOptions,
  ) {
    this.ready = this._configure();
  }

  get restClient(): RestClient | null {
    return this._restClient;
  }

  async clearCookies(): Promise<void> {
    if (!this._restClient) return;
    await this._cookies?.clear();
  }

  private async _configure(): Promise<boolean> {
    try {
      this._cookies = await openCookieStage(this.httpClient, this.options.cookies);
      const stages: HttpInterceptor[] = [this._cookies.interceptor];
      const HttpLogger = (this.options.logTraffic ?? isDevelopmentBuild()) ? trafficLogger() : null;
      if (HttpLogger) stages.push(new HttpLogger(this.httpClient));
      installInterceptors(this.httpClient, stages);
      this._restClient = new HttpRestClient(this.httpClient, this.options.backendBaseUrl);
      return true;
    } catch (error) {
      reportFailure('The backend connection could not be configured', error);
      return false;
    }
  }
}
