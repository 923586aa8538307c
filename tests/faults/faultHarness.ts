import type { AxiosInstance } from 'axios';

import { faultSwitch } from '../../devserver/testing/faultSwitchClient';
import type { TestServer } from '../../devserver/testing/startTestServer';
import { answerRequest } from '../../devserver/domain/answerRequest';
import { fileFreeFormRequest } from '../../devserver/domain/fileRequest';
import { MemoryIntBox } from '../../src/platform/boxes/MemoryBoxStore';
import { MemoryConnectivity } from '../../src/platform/connectivity/MemoryConnectivity';
import { MemoryEncryptedStore } from '../../src/platform/encryptedStore/MemoryEncryptedStore';
import { MemoryGoogleSignIn } from '../../src/platform/googleSignIn/MemoryGoogleSignIn';
import { MemoryPreferencesStore } from '../../src/platform/preferences/MemoryPreferencesStore';
import { MemoryUrlLauncher } from '../../src/platform/urlLauncher/MemoryUrlLauncher';
import { ApiService } from '../../src/services/api/ApiService';
import { createHttpClient } from '../../src/services/api/createHttpClient';
import { LoginBody, RegisterBody, type RequestState } from '../../src/services/api/records';
import { AuthService } from '../../src/services/auth/AuthService';
import {
  IS_AUTO_LOGIN,
  STORED_EMAIL,
  STORED_PASSWORD,
} from '../../src/services/auth/preferenceKeys';
import type { NavigationCoordinator } from '../../src/services/navigation/NavigationCoordinator';
import type { NavigationEvent } from '../../src/services/navigation/NavigationEvent';
import { Services } from '../../src/services/Services';
import { currentToasts, subscribeToToasts, type Toast } from '../../src/util/toast';
import { CANARY } from '../support/canary';
import { createNodeCipher } from '../support/nodeCipher';
import { createNodeFileStore } from '../support/nodeFileStore';
import { TempDirectory } from '../support/nodeBackend';

/**
 * The client's patience in these tests: short, so that a stalled reply ends quickly, and taking
 * the same road as the product's values (a time-out of the HTTP client).
 */
export const TEST_PATIENCE = { connectMs: 100, receiveMs: 150 };

/**
 * The patience of rows whose fault never stalls: long enough that a reply delayed by a busy
 * machine (a password hash, a loaded CI run) is never taken for a time-out, short of the time
 * after which a row counts as stranded.
 */
export const ROOMY_PATIENCE = { connectMs: 1000, receiveMs: 2000 };

/** What the stored login consists of: the credentials and the automatic-login flag. */
export interface StoredLogin {
  readonly email: string | undefined;
  readonly password: string | undefined;
  readonly autoLogin: boolean | undefined;
}

/**
 * One app, as a device builds it, against the devserver: the real `ApiService` with its
 * encrypted cookie jar on disk, `AuthService` over memory stores, and a navigation coordinator
 * that only records what it is asked to do. The HTTP client's traffic is counted so that a test
 * knows when every call has ended.
 */
export class FaultHarness {
  readonly encryptedStore = new MemoryEncryptedStore();
  readonly preferences = new MemoryPreferencesStore();
  readonly googleSignIn = new MemoryGoogleSignIn();
  readonly connectivity = new MemoryConnectivity();
  readonly activityCounters = new MemoryIntBox('counters');
  readonly urlLauncher: MemoryUrlLauncher;
  readonly navigation: string[] = [];
  readonly toasts: string[] = [];
  readonly httpClient: AxiosInstance;
  readonly services: Services;
  readonly apiService: ApiService;
  readonly coordinator: NavigationCoordinator;
  started = 0;
  ended = 0;
  private readonly _stopToasts: () => void;
  private readonly _seen = new Set<number>();

  private constructor(
    readonly server: TestServer,
    readonly directory: TempDirectory,
    patience: typeof TEST_PATIENCE,
  ) {
    // Documents are opened from under the backend's address, which is the test server's.
    this.urlLauncher = new MemoryUrlLauncher(`${server.url}/`);
    this.httpClient = createHttpClient(patience);
    this.httpClient.interceptors.request.use((config) => {
      this.started += 1;
      return config;
    });
    this.httpClient.interceptors.response.use(
      (response) => {
        this.ended += 1;
        return response;
      },
      (error: unknown) => {
        this.ended += 1;
        return Promise.reject(error);
      },
    );
    const keyStore = this.encryptedStore;
    this.apiService = new ApiService(this.httpClient, {
      backendBaseUrl: `${server.url}/`,
      logTraffic: true,
      cookies: {
        kind: 'jar',
        directories: {
          temporaryDirectory: async () => directory.uri,
          documentsDirectory: async () => directory.uri,
        },
        fileStore: createNodeFileStore(),
        cipher: createNodeCipher(),
        keyStore: () => keyStore,
      },
    });
    this.services = new Services(
      this.apiService,
      new AuthService(this.encryptedStore, this.preferences),
      this.preferences,
    );
    // Only `add` is used by the controllers; the navigator itself is the screens' concern.
    this.coordinator = {
      add: (event: NavigationEvent) => this.navigation.push(event.constructor.name),
    } as unknown as NavigationCoordinator;
    // Toasts of an earlier test may still be fading out: only new ones count.
    for (const toast of currentToasts()) this._seen.add(toast.id);
    this._stopToasts = subscribeToToasts((toasts) => this._noteToasts(toasts));
  }

  static async create(
    server: TestServer,
    patience: typeof TEST_PATIENCE = TEST_PATIENCE,
  ): Promise<FaultHarness> {
    const harness = new FaultHarness(server, await TempDirectory.create(), patience);
    if (!(await harness.apiService.ready)) throw new Error('the connection was not configured');
    return harness;
  }

  /** A new account on the backend, not logged in. */
  async newAccount(): Promise<{ username: string; password: string }> {
    const account = {
      username: `m-${Math.random().toString(36).slice(2)}@primjer.me`,
      password: CANARY.password,
    };
    const reply = await this.restClient.register(
      true,
      false,
      new RegisterBody(account.username, account.password, account.username, account.password),
    );
    if (reply.error !== '') throw new Error(`registration refused: ${reply.error}`);
    return account;
  }

  /** A logged-in user, as a login leaves the app: the backend's cookie and the stored login. */
  async loggedIn(): Promise<{ username: string; password: string }> {
    const account = await this.newAccount();
    await this.restClient.login(new LoginBody(account.username, account.password, ''));
    await this.services.authService.storeUserCreds(account.username, account.password);
    await settleWrites();
    return account;
  }

  /**
   * The backend's session ends while the app keeps its stored login (it expired, the server
   * restarted): the next call is answered 401, and the screens that log in again do so.
   */
  async endSession(): Promise<void> {
    await this.apiService.clearCookies();
  }

  /** Files `count` free-form requests for the logged-in user, the last one filed first in the list. */
  async fileRequests(count: number): Promise<void> {
    const [institution] = await this.restClient.getInstitutions();
    if (!institution) throw new Error('no institution seeded');
    for (let i = 1; i <= count; i++) {
      const reply = await this.restClient.createRequest(institution.IdInstitucija, `Zahtjev ${i}`);
      if (reply.error) throw new Error(`filing refused: ${reply.error}`);
    }
  }

  /**
   * A filed request that the institution has answered with a decision awaiting confirmation and
   * with copies of documents: its id and its history as the app reads it.
   */
  async answeredRequest(): Promise<{ id: string; history: RequestState[] }> {
    await this.fileRequests(1);
    const [filed] = await this.restClient.getRequests(1, 1, '', '');
    const record = filed && this.server.backend.requests.byId(filed.IdDokument);
    if (!record) throw new Error('the filed request is not there');
    answerRequest(this.server.backend, record, { decision: true, document: true });
    const id = String(record.id);
    return { id, history: await this.restClient.getRequestStates(id) };
  }

  /**
   * A request of the user's filed a month ago, as the institution left it: unanswered, past its
   * deadline (a filing in the past is only for the backend's own hands).
   */
  overdueRequest(username: string): { id: string } {
    const backend = this.server.backend;
    const user = backend.users.findByUsername(username);
    const [institution] = backend.publicBodies.institutions();
    if (!user || !institution) throw new Error('no user or no institution');
    const month = 30 * 24 * 60 * 60 * 1000;
    const filed = fileFreeFormRequest(
      backend,
      user.id,
      { institutionId: institution.id, text: 'Zahtjev bez odgovora' },
      backend.clock() - month,
    );
    if (!filed.filed) throw new Error(`filing refused: ${filed.error}`);
    return { id: String(filed.request.id) };
  }

  get restClient() {
    const rest = this.apiService.restClient;
    if (!rest) throw new Error('no REST client');
    return rest;
  }

  /** The value of the backend's session cookie in the app's jar, empty when there is none. */
  async sessionCookieValue(): Promise<string> {
    let header = '';
    const adapter = this.httpClient.defaults.adapter;
    // Sent through every stage of the client, then stopped where it would go on the wire.
    this.httpClient.defaults.adapter = async (config) => {
      header = String(config.headers.get('Cookie') ?? '');
      throw new Error('probe only');
    };
    try {
      await this.restClient.getMunicipalities();
    } catch {
      // The probe never sends the request.
    } finally {
      this.httpClient.defaults.adapter = adapter;
    }
    return /zorvela_session=([^;]+)/.exec(header)?.[1] ?? '';
  }

  storedLogin(): StoredLogin {
    return {
      email: this.encryptedStore.values.get(STORED_EMAIL),
      password: this.encryptedStore.values.get(STORED_PASSWORD),
      autoLogin: this.preferences.values.get(IS_AUTO_LOGIN),
    };
  }

  /** Counts the calls and clears what an arrangement left, so that only the row's work shows. */
  resetRecords(): void {
    this.started = 0;
    this.ended = 0;
    this.navigation.length = 0;
    this.toasts.length = 0;
  }

  async dispose(): Promise<void> {
    this._stopToasts();
    await faultSwitch.lift(this.server.url);
    await this.directory.remove();
  }

  private _noteToasts(toasts: readonly Toast[]): void {
    for (const toast of toasts) {
      if (this._seen.has(toast.id)) continue;
      this._seen.add(toast.id);
      this.toasts.push(toast.text);
    }
  }
}

/** Lets store writes that were started without waiting reach the memory stores. */
export async function settleWrites(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
