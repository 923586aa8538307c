import type { IntBox } from '../../platform/boxes/IntBox';
import type { Connectivity } from '../../platform/connectivity/Connectivity';
import type { EncryptedStore } from '../../platform/encryptedStore/EncryptedStore';
import type { GoogleSignInClient } from '../../platform/googleSignIn/GoogleSignInClient';
import type { InstitutionalRequest } from '../../services/api/records';
import { loginFaultOf } from '../../services/auth/loginFault';
import { PENDING_REQUEST_ID } from '../../services/auth/preferenceKeys';
import { signOutOfGoogle } from '../../services/auth/signOutOfGoogle';
import { communicationError } from '../../services/messages';
import { KEPT_REQUESTS, type OfflineCopy } from '../../services/offline/OfflineCopy';
import { acceptedRequestId } from '../../services/push/acceptedRequestId';
import { RequestsOpenedFromMessages } from '../../services/push/RequestsOpenedFromMessages';
import type { NavigationCoordinator } from '../../services/navigation/NavigationCoordinator';
import {
  LogoutNavigation,
  NavigateToNewRequest,
  NavigateToRegistration,
  NavigateToSingleRequest,
} from '../../services/navigation/NavigationEvent';
import type { Services } from '../../services/Services';
import { attempt } from '../../util/attempt';
import { Bloc } from '../../util/Bloc';
import { reportFailure } from '../../util/reportFailure';
import { showToast } from '../../util/toast';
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
  RequestsShownOffline,
  type RequestsState,
} from './requestsStates';
import { searchCriteria, type SearchCriteria } from './searchCriteria';

export const PAGE_SIZE = 5;
/** Before the repeated call for a further page, after the re-login. */
export const RETRY_DELAY_MS = 500;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Thrown inside a load when the backend refused the stored login: the load ends in a logout. */
class LoginRefused extends Error {}

/**
 * The user's requests, five at a time. A failed load logs in again once and repeats the call
 * once. When the backend refuses that login the user is logged out, silently; when it cannot be
 * reached the user stays logged in, is told so once, and the list reloads by itself when the
 * device is connected again. Before every event it opens the request a push message left pending.
 */
export class RequestsBloc extends Bloc<RequestsEvent, RequestsState> {
  /** The load that failed for want of the backend, tried again once the device reconnects. */
  private _failedLoad: GetRequests | LoadMoreRequests | null = null;
  private readonly _stopWatchingConnectivity: () => void;

  constructor(
    private readonly _coordinator: NavigationCoordinator,
    private readonly _services: Services,
    private readonly _googleSignIn: GoogleSignInClient,
    private readonly _counters: IntBox,
    private readonly _encryptedStore: EncryptedStore,
    connectivity: Connectivity,
    /** The requests opened from messages, whose counters this list records when it holds them. */
    private readonly _openedFromMessages = new RequestsOpenedFromMessages(),
    /** What a loaded page tells beyond itself (reminders, complaints); none: nothing more. */
    private readonly _followUp:
      ((requests: readonly InstitutionalRequest[]) => Promise<void>) | null = null,
    /** What was loaded online, kept to be shown without a connection; none: nothing kept. */
    private readonly _offlineCopy: OfflineCopy | null = null,
  ) {
    super(new InitialRequestsState());
    this._stopWatchingConnectivity = connectivity.onReconnected(() => this._onReconnected());
  }

  override close(): void {
    this._stopWatchingConnectivity();
    super.close();
  }

  /**
   * Whether the list shows a request opened from a message since it loaded: it shows that
   * request's counter from before the news, and a load records the current one.
   */
  showsRequestOpenedFromMessage(): boolean {
    return this.state.requests.some((request) =>
      this._openedFromMessages.has(String(request.IdDokument)),
    );
  }

  /** Whether the request changed since the user last opened it from this list. */
  hasNewActivity(request: InstitutionalRequest): boolean {
    return hasNewActivity(this._counters.get(String(request.IdDokument)), request.Counter);
  }

  protected async onEvent(event: RequestsEvent): Promise<void> {
    await this._openPendingRequest();
    if (event instanceof GetRequests) await this._getRequests(event);
    else if (event instanceof LoadMoreRequests) await this._loadMore(event);
    else if (event instanceof RequestClicked) await this._requestClicked(event);
    else if (event instanceof RequestBtnPressed) this._coordinator.add(new NavigateToNewRequest());
  }

  private async _openPendingRequest(): Promise<void> {
    let pending: string | null = null;
    try {
      pending = await this._encryptedStore.read(PENDING_REQUEST_ID);
    } catch (error) {
      reportFailure('Could not read the pending request', error);
    }
    const requestId = acceptedRequestId(pending, 'the pending request');
    // The key stays: the request's own screen removes it once it has opened. One that names no
    // request would be read at every event: it goes.
    if (requestId) {
      this._openedFromMessages.note(requestId);
      this._coordinator.add(new NavigateToSingleRequest(requestId));
    } else if (pending) {
      await attempt('remove the pending request', () =>
        this._encryptedStore.delete(PENDING_REQUEST_ID),
      );
    }
  }

  private async _getRequests(event: GetRequests): Promise<void> {
    const { text } = event;
    const criteria = searchCriteria(text);
    const before = this.state;
    this._failedLoad = null;
    this.emit(new LoadingRequests());
    const openingsSeen = this._openedFromMessages.latest;
    let requests: InstitutionalRequest[];
    try {
      requests = await this._fetchPage(1, criteria);
    } catch (loadError) {
      // A reply that cannot be read is answered like a failed exchange: the screen must never
      // stay loading.
      try {
        await this._relogin(loadError);
        requests = await this._fetchPage(1, criteria);
      } catch (error) {
        await this._loadFailed(error, event, before);
        return;
      }
    }
    await this._recordOpenedFromMessages(requests, openingsSeen);
    this._followPage(requests);
    if (text === '') this._keepOffline(requests);
    if (requests.length === PAGE_SIZE) this.emit(new RequestsLoaded(requests, 1, true));
    else if (requests.length === 0) {
      this.emit(text !== '' ? new NoRequestsForKeyword() : new NoRequests());
    } else this.emit(new RequestsLoaded(requests, 1, false));
  }

  private async _loadMore(event: LoadMoreRequests): Promise<void> {
    const criteria = searchCriteria(event.text);
    const next = event.page + 1;
    this._failedLoad = null;
    this.emit(new LoadingMoreRequests(event.requests, event.page));
    const openingsSeen = this._openedFromMessages.latest;
    let more: InstitutionalRequest[];
    try {
      more = await this._fetchPage(next, criteria);
    } catch (loadError) {
      try {
        await this._relogin(loadError);
        await wait(RETRY_DELAY_MS);
        more = await this._fetchPage(next, criteria);
      } catch (error) {
        await this._loadFailed(error, event, new RequestsLoaded(event.requests, event.page, true));
        return;
      }
    }
    await this._recordOpenedFromMessages(more, openingsSeen);
    const all = [...event.requests, ...more];
    this._followPage(more);
    // Past the kept number, a further page leaves the copy as it was: it is not written again.
    if (event.text === '' && event.requests.length < KEPT_REQUESTS) this._keepOffline(all);
    this.emit(new RequestsLoaded(all, next, more.length === PAGE_SIZE));
  }

  /**
   * The requests just loaded that were opened from a message before the load began (the
   * opening numbered `openingsSeen` at the latest) are seen at their counter now, as if their
   * cards had been tapped.
   */
  private async _recordOpenedFromMessages(
    requests: readonly InstitutionalRequest[],
    openingsSeen: number,
  ): Promise<void> {
    for (const request of requests) {
      const id = String(request.IdDokument);
      if (!this._openedFromMessages.openedBy(id, openingsSeen)) continue;
      this._openedFromMessages.forget(id);
      await attempt('store the activity counter', () =>
        this._counters.put(id, request.Counter ?? 0),
      );
    }
  }

  /** The page's reminders and complaints follow it; the list does not wait for them. */
  private _followPage(requests: readonly InstitutionalRequest[]): void {
    const followUp = this._followUp;
    if (followUp) void attempt('follow the listed requests', () => followUp(requests));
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

  /**
   * Logs in again after a load failed with `loadError`; fails with `LoginRefused` when the
   * backend no longer accepts the stored login. Where no password is kept (the browser build)
   * there is no login to send: a load the backend refused (its session cookie) is the refusal,
   * and any other failure goes on to the load's repetition.
   */
  private async _relogin(loadError: unknown): Promise<void> {
    if (!this._services.authService.keepsPassword) {
      if (loginFaultOf(loadError) === 'refused') throw new LoginRefused();
      return;
    }
    try {
      const body = await this._services.authService.getStoredLogin();
      await this._services.apiService.restClient?.login(body);
    } catch (error) {
      if (loginFaultOf(error) === 'refused') throw new LoginRefused();
      throw error;
    }
  }

  /**
   * The load and its one repetition failed. A refused login ends the login; any other failure
   * leaves the user logged in: the list goes back to what it showed before (the cards and
   * whether more may follow, or an empty list that pulling down reloads), the user is told once,
   * and the load is tried again when the device reports its connection back.
   */
  private async _loadFailed(
    error: unknown,
    event: GetRequests | LoadMoreRequests,
    before: RequestsState,
  ): Promise<void> {
    if (error instanceof LoginRefused) {
      await this._forcedLogout();
      return;
    }
    reportFailure('The requests could not be loaded', error);
    this._failedLoad = event;
    // A list with nothing on it shows, without a connection, what was last loaded online.
    const kept =
      event instanceof GetRequests &&
      (before.requests.length === 0 || before instanceof RequestsShownOffline)
        ? await this._offlineCopy?.list()
        : null;
    if (kept && this._failedLoad === event) {
      this.emit(new RequestsShownOffline(kept.value, kept.savedAt));
      return;
    }
    this.emit(
      before.requests.length > 0
        ? new RequestsLoaded(before.requests, before.page, before.hasMore)
        : new RequestsLoaded([], 0, false),
    );
    showToast(communicationError());
  }

  /** The list as loaded, kept for a time without a connection; the screen does not wait. */
  private _keepOffline(requests: readonly InstitutionalRequest[]): void {
    void this._offlineCopy?.keepList(requests);
  }

  /** Once per failed load: a list that could not reach the backend loads again by itself. */
  private _onReconnected(): void {
    const failed = this._failedLoad;
    const current = this.state;
    if (!failed || !(current instanceof RequestsLoaded)) return;
    this._failedLoad = null;
    if (failed instanceof GetRequests) this.add(new GetRequests(failed.text));
    else this.add(new LoadMoreRequests(current.page, current.requests, failed.text));
  }

  /** Ends the login on this device without a word: the stored login no longer works. */
  private async _forcedLogout(): Promise<void> {
    const { authService, apiService } = this._services;
    // Each step runs even when an earlier one failed: the user must not stay on a list that
    // can no longer load.
    await signOutOfGoogle(authService, this._googleSignIn);
    await attempt('clear the cookies', () => apiService.clearCookies());
    await attempt('clear the stored user', () => authService.clearStoredUser());
    this._coordinator.add(new LogoutNavigation());
    this._coordinator.add(new NavigateToRegistration());
  }
}
