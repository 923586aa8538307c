import type { IntBox } from '../../platform/boxes/IntBox';
import type { EncryptedStore } from '../../platform/encryptedStore/EncryptedStore';
import type { GoogleSignInClient } from '../../platform/googleSignIn/GoogleSignInClient';
import type { InstitutionalRequest } from '../../services/api/records';
import { PENDING_REQUEST_ID } from '../../services/auth/preferenceKeys';
import type { NavigationCoordinator } from '../../services/navigation/NavigationCoordinator';
import {
  LogoutNavigation,
  NavigateToNewRequest,
  NavigateToRegistration,
  NavigateToSingleRequest,
} from '../../services/navigation/NavigationEvent';
import type { Services } from '../../services/Services';
import { attempt, describeError } from '../../util/attempt';
import { Bloc } from '../../util/Bloc';
import { hasNewActivity } from './activityMark';
import {
  GetRequests,
  LoadMoreRequests,
  RequestBtnPressed,
  RequestClicked,
  type RequestsEvent,
} from './requestsEvents';
import {
  InitialRequestsState,
  LoadingMoreRequests,
  LoadingRequests,
  NoRequests,
  NoRequestsForKeyword,
  RequestsLoaded,
  type RequestsState,
} from './requestsStates';
import { searchCriteria, type SearchCriteria } from './searchCriteria';

export const PAGE_SIZE = 5;
/** Before the repeated call for a further page, after the re-login. */
export const RETRY_DELAY_MS = 500;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The user's requests, five at a time. A failed load logs in again once and repeats the call
 * once; only when that fails too is the user logged out, silently. Before every event it opens
 * the request a push message left pending.
 */
export class RequestsBloc extends Bloc<RequestsEvent, RequestsState> {
  constructor(
    private readonly _coordinator: NavigationCoordinator,
    private readonly _services: Services,
    private readonly _googleSignIn: GoogleSignInClient,
    private readonly _counters: IntBox,
    private readonly _encryptedStore: EncryptedStore,
  ) {
    super(new InitialRequestsState());
  }

  /** Whether the request changed since the user last opened it from this list. */
  hasNewActivity(request: InstitutionalRequest): boolean {
    return hasNewActivity(this._counters.get(String(request.IdDokument)), request.Counter);
  }

  protected async onEvent(event: RequestsEvent): Promise<void> {
    await this._openPendingRequest();
    if (event instanceof GetRequests) await this._getRequests(event.text);
    else if (event instanceof LoadMoreRequests) await this._loadMore(event);
    else if (event instanceof RequestClicked) await this._requestClicked(event);
    else if (event instanceof RequestBtnPressed) this._coordinator.add(new NavigateToNewRequest());
  }

  private async _openPendingRequest(): Promise<void> {
    let pending: string | null = null;
    try {
      pending = await this._encryptedStore.read(PENDING_REQUEST_ID);
    } catch (error) {
      console.warn(`Could not read the pending request: ${describeError(error)}`);
    }
    // The key stays: the request's own screen removes it once it has opened.
    if (pending) this._coordinator.add(new NavigateToSingleRequest(pending));
  }

  private async _getRequests(text: string): Promise<void> {
    const criteria = searchCriteria(text);
    this.emit(new LoadingRequests());
    let requests: InstitutionalRequest[];
    try {
      requests = await this._fetchPage(1, criteria);
    } catch {
      // A reply that cannot be read is answered like a failed exchange: the screen must never
      // stay loading.
      try {
        await this._relogin();
        requests = await this._fetchPage(1, criteria);
      } catch {
        await this._forcedLogout();
        return;
      }
    }
    if (requests.length === PAGE_SIZE) this.emit(new RequestsLoaded(requests, 1, true));
    else if (requests.length === 0) {
      this.emit(text !== '' ? new NoRequestsForKeyword() : new NoRequests());
    } else this.emit(new RequestsLoaded(requests, 1, false));
  }

  private async _loadMore(event: LoadMoreRequests): Promise<void> {
    const criteria = searchCriteria(event.text);
    const next = event.page + 1;
    this.emit(new LoadingMoreRequests(event.requests, event.page));
    let more: InstitutionalRequest[];
    try {
      more = await this._fetchPage(next, criteria);
    } catch {
      try {
        await this._relogin();
        await wait(RETRY_DELAY_MS);
        more = await this._fetchPage(next, criteria);
      } catch {
        await this._forcedLogout();
        return;
      }
    }
    this.emit(new RequestsLoaded([...event.requests, ...more], next, more.length === PAGE_SIZE));
  }

  private async _requestClicked(event: RequestClicked): Promise<void> {
    // Should the write fail, the card stays marked; the request opens all the same.
    await attempt('store the activity counter', () => this._counters.put(event.id, event.counter));
    this._coordinator.add(new NavigateToSingleRequest(event.id));
  }

  /** One page; without a configured REST client, or without a result, the page is empty. */
  private async _fetchPage(
    page: number,
    criteria: SearchCriteria,
  ): Promise<InstitutionalRequest[]> {
    const restClient = this._services.apiService.restClient;
    if (!restClient) return [];
    const requests: InstitutionalRequest[] | null | undefined = await restClient.getRequests(
      page,
      PAGE_SIZE,
      criteria.srchtxt,
      criteria.srchbroj,
    );
    return requests ?? [];
  }

  private async _relogin(): Promise<void> {
    const body = await this._services.authService.getStoredLogin();
    await this._services.apiService.restClient?.login(body);
  }

  /** Ends the login on this device without a word: the stored login no longer works. */
  private async _forcedLogout(): Promise<void> {
    const { authService, apiService } = this._services;
    // Each step runs even when an earlier one failed: the user must not stay on a list that
    // can no longer load.
    await attempt('check for a Google login', async () => {
      if (!(await authService.isGoogleLogin())) return;
      await attempt('disconnect the Google account', () => this._googleSignIn.disconnect());
      await attempt('sign out of Google', () => this._googleSignIn.signOut());
    });
    await attempt('clear the cookies', () => apiService.clearCookies());
    await attempt('clear the stored user', () => authService.clearStoredUser());
    this._coordinator.add(new LogoutNavigation());
    this._coordinator.add(new NavigateToRegistration());
  }
}
