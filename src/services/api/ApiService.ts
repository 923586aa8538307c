import type { AxiosInstance } from 'axios';
import { CookieJar } from 'tough-cookie';

import type { BrowserCookies } from '../../platform/browserCookies/BrowserCookies';
import type { Cipher } from '../../platform/cipher/Cipher';
import type { Directories } from '../../platform/directories/Directories';
import type { EncryptedStore } from '../../platform/encryptedStore/EncryptedStore';
import type { FileStore } from '../../platform/fileStore/FileStore';
import type { BackendAccess } from './BackendAccess';
import { BrowserCookiePolicy } from './cookies/BrowserCookiePolicy';
import { CookieManager } from './cookies/CookieManager';
import { openCookieStore } from './cookies/openCookieStore';
import { HttpRestClient } from './HttpRestClient';
import { installInterceptors, type HttpInterceptor } from './interceptors';
import type { HttpLogger as HttpLoggerClass } from './logging/HttpLogger';
import type { RestClient } from './RestClient';
import { describeError } from '../../util/attempt';

/** On a device the app keeps the backend's cookies in a jar of its own, in a sealed file. */
export interface DeviceCookies {
  readonly kind: 'jar';
  /** Null where the platform has none: the connection then stays unconfigured. */
  readonly directories: Directories | null;
  readonly fileStore: FileStore | null;
  readonly cipher: Cipher;
  /** The encrypted store that keeps the file's key; looked up while configuring. */
  readonly keyStore: () => EncryptedStore;
}

/** In the browser build the browser keeps them (see `BrowserCookiePolicy`). */
export interface BrowserOwnedCookies {
  readonly kind: 'browser';
  readonly browserCookies: BrowserCookies;
}

export interface ApiServiceOptions {
  readonly backendBaseUrl: string;
  readonly cookies: DeviceCookies | BrowserOwnedCookies;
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
  private _jar: CookieJar | null = null;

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
    const { cookies } = this.options;
    if (cookies.kind === 'browser') {
      // HttpOnly cookies are out of script's reach; the backend ends the session at logout.
      cookies.browserCookies.forgetReadable();
      return;
    }
    await this._jar?.removeAllCookies();
  }

  private async _configure(): Promise<boolean> {
    try {
      const stages: HttpInterceptor[] = [await this._cookieStage()];
      const HttpLogger = (this.options.logTraffic ?? isDevelopmentBuild()) ? trafficLogger() : null;
      if (HttpLogger) stages.push(new HttpLogger(this.httpClient));
      installInterceptors(this.httpClient, stages);
      this._restClient = new HttpRestClient(this.httpClient, this.options.backendBaseUrl);
      return true;
    } catch (error) {
      console.warn(`The backend connection could not be configured: ${describeError(error)}`);
      return false;
    }
  }

  private async _cookieStage(): Promise<HttpInterceptor> {
    const { cookies } = this.options;
    if (cookies.kind === 'browser') return new BrowserCookiePolicy();
    if (!cookies.directories || !cookies.fileStore) {
      throw new Error('The platform has no temporary directory for the cookie jar');
    }
    const temporaryDirectory = await cookies.directories.temporaryDirectory();
    const store = await openCookieStore({
      temporaryDirectory,
      fileStore: cookies.fileStore,
      cipher: cookies.cipher,
      keyStore: cookies.keyStore(),
    });
    this._jar = new CookieJar(store);
    return new CookieManager(this.httpClient, this._jar);
  }
}
