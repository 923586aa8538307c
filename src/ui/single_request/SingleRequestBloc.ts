import type { Connectivity } from '../../platform/connectivity/Connectivity';
import type { EncryptedStore } from '../../platform/encryptedStore/EncryptedStore';
import type { PreparedLaunch, UrlLauncher } from '../../platform/urlLauncher/UrlLauncher';
import type { ActionResponse, Institution, RequestState } from '../../services/api/records';
import { httpStatusOf } from '../../services/api/httpErrors';
import type { RestClient } from '../../services/api/RestClient';
import {
  complaintDeadlineFor,
  type ComplaintRecords,
  type ComplaintStep,
} from '../../services/complaint/ComplaintRecords';
import { PENDING_REQUEST_ID } from '../../services/auth/preferenceKeys';
import type { DeadlineReminders } from '../../services/deadline/DeadlineReminders';
import { openedHistoryDeadlines } from '../../services/deadline/openedHistoryDeadlines';
import {
  NO_SENDER,
  type LetterDetails,
  type LetterSender,
} from '../../services/letters/LetterDetails';
import type { Drafts } from '../../services/drafts/Drafts';
import { draftKeys } from '../../services/drafts/draftKeys';
import { dossierOf } from '../../services/dossier/RequestDossier';
import type { RequestRecords } from '../../services/dossier/RequestRecords';
import type { OfflineCopy } from '../../services/offline/OfflineCopy';
import { SUPERVISORY_BODY_NAME } from '../../services/filing/supervisoryBody';
import { communicationError } from '../../services/messages';
import type { NavigationCoordinator } from '../../services/navigation/NavigationCoordinator';
import { NavigateToNewRequest } from '../../services/navigation/NavigationEvent';
import type { Services } from '../../services/Services';
import { attempt } from '../../util/attempt';
import { Bloc } from '../../util/Bloc';
import { reportFailure } from '../../util/reportFailure';
import { cnrLatn } from '../../util/i18n/messages/cnrLatn';
import { currentLanguage, t } from '../../util/i18n/texts';
import { showToast } from '../../util/toast';
import { complaintDraftOf, complaintGroundOf } from './lateRequestOffers';
import {
  ButtonPressed,
  CalendarBtnPressed,
  ComplaintBtnPressed,
  ComplaintStepRefresh,
  ExportBtnPressed,
  GetRequestStates,
  UrgencySendPressed,
  type SingleRequestEvent,
} from './singleRequestEvents';
import {
  InitialSingleRequestState,
  LoadingRequestStates,
  RequestNotFound,
  RequestStatesLoadedCompleted,
  RequestStatesShownOffline,
  SendingActionCompletedState,
  type SingleRequestState,
} from './singleRequestStates';

// The toasts in Montenegrin Latin, for what compares against them; the bloc looks each up in
// the interface's language as it shows it.
export const ACCEPTED_TEXT: string = cnrLatn.singleRequest.accepted;
export const REJECTED_TEXT: string = cnrLatn.singleRequest.rejected;

/** The path of a document under the backend's base URL; the blob id follows it. */
export const DOWNLOAD_PATH = 'spiBlob/Dwnld/';

/** The browser refused the tab the document was to open in: the user opens it from the toast. */
export const DOWNLOAD_BLOCKED_TEXT: string = cnrLatn.singleRequest.downloadBlocked;
/** Long enough to read the toast and tap its link. */
export const DOWNLOAD_BLOCKED_SHOWN_MS = 10_000;

const DOWNLOAD_CODES = new Set(['D', 'DK']);
const ACTION_CODES = new Set(['C', 'R', 'K', ...DOWNLOAD_CODES]);

/**
 * The dialogs whose text is kept as a draft until it is sent: the reason of a rejection ("R"),
 * a comment ("K") and the follow-up to a late institution.
 */
export type TypedText = 'R' | 'K' | 'urgency';
const isTyped = (code: string): code is 'R' | 'K' => code === 'R' || code === 'K';

/** Lets the screen draw the state just emitted before the work goes on. */
function afterDrawing(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** The backend answered, but refused the action (its reply carries an error). */
class ActionRefused extends Error {
  constructor(code: string) {
    super(`The backend refused the action ${code}`);
    this.name = 'ActionRefused';
  }
}

/**
 * One request's history, and the actions on its entries: downloads, accepting or rejecting an
 * answer, comments; for a late or rejected request, the follow-up to the institution and the
 * complaint to the supervising body. Every failure shows the one communication-error toast and
 * leaves the progress layer: the entries (as last loaded) and the back button are reachable again.
 */
export class SingleRequestBloc extends Bloc<SingleRequestEvent, SingleRequestState> {
  private _states: readonly RequestState[] = [];
  private _loadedOnce = false;
  /** Where a complaint goes, once found in the institution list. */
  private _supervisoryBody: Institution | null = null;
  /** The complaint's deadline and the complaint filed, for the history as last loaded. */
  private _complaint: ComplaintStep = { deadline: null, filed: null };

  constructor(
    private readonly _coordinator: NavigationCoordinator,
    private readonly _services: Services,
    private readonly _requestId: string,
    private readonly _encryptedStore: EncryptedStore,
    private readonly _urlLauncher: UrlLauncher,
    /** The backend's base URL, ending with a slash: documents are downloaded from under it. */
    private readonly _backendBaseUrl: string,
    /** Follows the answer deadline of each history loaded; none: no reminders. */
    private readonly _reminders: DeadlineReminders | null = null,
    /** Where a comment or a reason is kept as it is typed, until it is sent; none: not kept. */
    private readonly _drafts: Drafts | null = null,
    /** Which requests were complained about; none: only the complaint's deadline is known. */
    private readonly _complaints: ComplaintRecords | null = null,
    /** What the letters are signed with; none: their placeholders stay. */
    private readonly _letterDetails: LetterDetails | null = null,
    /** Makes the request's record and calendar file; none: not offered. */
    private readonly _records: RequestRecords | null = null,
    /** What was loaded online, kept to be shown without a connection; none: nothing kept. */
    private readonly _offlineCopy: OfflineCopy | null = null,
    /** Tells when the device is connected again: a history shown offline then loads anew. */
    connectivity: Connectivity | null = null,
  ) {
    super(new InitialSingleRequestState());
    this._stopWatchingConnectivity =
      connectivity?.onReconnected(() => {
        if (this.state instanceof RequestStatesShownOffline) this.add(new GetRequestStates());
      }) ?? (() => {});
  }

  private readonly _stopWatchingConnectivity: () => void;

  override close(): void {
    this._stopWatchingConnectivity();
    super.close();
  }

  protected async onEvent(event: SingleRequestEvent): Promise<void> {
    // The screen shown again is no road to a request: a pending one waits on.
    if (event instanceof ComplaintStepRefresh) {
      await this._refreshComplaint();
      return;
    }
    // Before anything is awaited, so still in the tap's own handling: a browser opens a new tab
    // for the document only then, not once the backend has answered.
    const download =
      event instanceof ButtonPressed && DOWNLOAD_CODES.has(event.code)
        ? this._urlLauncher.prepare()
        : null;
    // Whichever road opened this request, a push message that named it is now served.
    await attempt('remove the pending request', () =>
      this._encryptedStore.delete(PENDING_REQUEST_ID),
    );
    if (event instanceof GetRequestStates) await this._getRequestStates();
    else if (this.state instanceof RequestStatesShownOffline) {
      // Shown offline: only what needs no backend is done (the record, the calendar).
      download?.cancel();
      if (event instanceof ExportBtnPressed) await this._exportRecord('pdf');
      else if (event instanceof CalendarBtnPressed) await this._exportRecord('calendar');
    } else if (event instanceof ButtonPressed) await this._buttonPressed(event, download);
    else if (event instanceof UrgencySendPressed) await this._sendUrgency(event);
    else if (event instanceof ComplaintBtnPressed) this._prepareComplaint();
    else if (event instanceof ExportBtnPressed) await this._exportRecord('pdf');
    else if (event instanceof CalendarBtnPressed) await this._exportRecord('calendar');
  }

  /**
   * The record of the history as loaded (the PDF), or its deadlines (the calendar file), made on
   * the device under the progress layer and handed out. What the app does not know of a
   * complaint yet stays out of both.
   */
  private async _exportRecord(kind: 'pdf' | 'calendar'): Promise<void> {
    const records = this._records;
    if (!records || !this._loadedOnce || this._states.length === 0) return;
    const shownOffline = this.state instanceof RequestStatesShownOffline ? this.state : null;
    this.emit(new LoadingRequestStates(this._states));
    // The layer is drawn before the work, which holds the thread for a moment.
    await afterDrawing();
    const { deadline, filed } = this._complaint;
    try {
      // Made under the layer too: a history it cannot be made of ends the layer like a failure.
      const dossier = dossierOf(this._states, new Date(), {
        deadline,
        filed: filed ? { day: filed.filedOn } : null,
      });
      if (kind === 'pdf') await records.exportPdf(dossier, currentLanguage());
      else await records.addToCalendar(dossier, currentLanguage());
    } catch (error) {
      reportFailure(`Could not export the request (${kind})`, error);
      showToast(t(kind === 'pdf' ? 'requestRecord.exportFailed' : 'requestRecord.calendarFailed'));
    }
    this.emit(shownOffline ?? this._loaded());
  }

  /** What the letters are signed with, as last read; empty until then. */
  get letterSender(): LetterSender {
    return this._letterDetails?.current ?? NO_SENDER;
  }

  /** The complaint's deadline and the complaint filed of `states`; a failed read knows none filed. */
  private async _complaintOf(states: readonly RequestState[]): Promise<ComplaintStep> {
    const complaints = this._complaints;
    const fallback = { deadline: complaintDeadlineFor(states), filed: null };
    if (!complaints) return fallback;
    return complaints.stepOf(states).catch((error: unknown) => {
      reportFailure('Could not read the complaint filed', error);
      return fallback;
    });
  }

  private async _refreshComplaint(): Promise<void> {
    // A history shown offline stays as it is: drawn as loaded, it would offer the backend's actions.
    if (!this._showsLoadedOnline()) return;
    const states = this._states;
    const complaint = await this._complaintOf(states);
    // Only news counts: a complaint once filed stays filed.
    if (complaint.filed === null || this._complaint.filed !== null) return;
    this._complaint = complaint;
    if (this._showsLoadedOnline() && this.state.states === states) this.emit(this._loaded());
    this._followDeadline(states);
  }

  private async _getRequestStates(): Promise<void> {
    const shownOffline = this.state instanceof RequestStatesShownOffline;
    this.emit(new LoadingRequestStates());
    try {
      const states: RequestState[] | null | undefined = await this._restClient().getRequestStates(
        this._requestId,
      );
      if (!states) throw new Error('The history came back empty-handed');
      // Read before the history shows: a complaint filed is never offered again, not even briefly.
      this._complaint = await this._complaintOf(states);
      void this._letterDetails?.read();
      this._states = states;
      this._loadedOnce = true;
      openedHistoryDeadlines.record(this._requestId, states);
      this.emit(this._loaded());
      this._followDeadline(states);
      void this._offlineCopy?.keepHistory(this._requestId, states);
    } catch (error) {
      // An address of someone else's request, or of none: said as such, not as a fault.
      if (httpStatusOf(error) === 404) {
        this.emit(new RequestNotFound());
        return;
      }
      // Without a connection, a screen with no history yet shows it as last loaded online, if
      // it was; a screen that has one keeps it, and says the load failed.
      const kept =
        !this._loadedOnce || shownOffline
          ? await this._offlineCopy?.history(this._requestId)
          : null;
      if (kept) {
        reportFailure('Could not load the history; shown as kept', error);
        this._states = kept.value;
        this._loadedOnce = true;
        this.emit(new RequestStatesShownOffline(kept.value, kept.savedAt));
        return;
      }
      this._failed('load the history', error);
      return;
    }
    await this._findSupervisoryBody(this._states);
  }

  /** Whether the history loaded from the backend is shown, at rest (not the kept copy). */
  private _showsLoadedOnline(): boolean {
    return (
      this.state instanceof RequestStatesLoadedCompleted &&
      !(this.state instanceof RequestStatesShownOffline)
    );
  }

  /** The history as last loaded, shown, with the complaint's addressee once known. */
  private _loaded(): RequestStatesLoadedCompleted {
    return new RequestStatesLoadedCompleted(this._states, this._supervisoryBody, this._complaint);
  }

  /**
   * For a request a complaint is offered for, looks the supervising body up in the institution
   * list (fetched once for the whole app), after the history is shown. Not found, or the list
   * cannot be fetched: no complaint is offered, and the user, who asked for none, is told nothing.
   */
  private async _findSupervisoryBody(states: readonly RequestState[]): Promise<void> {
    if (this._supervisoryBody || this._groundOf(states) === null) return;
    const found = await this._services
      .findInstitution(SUPERVISORY_BODY_NAME)
      .catch((error: unknown) => {
        reportFailure('Could not look up the supervising body', error);
        return null;
      });
    if (!found) return;
    this._supervisoryBody = found;
    // Drawn again only over the history it was looked up for, at rest.
    if (this.state instanceof RequestStatesLoadedCompleted && this.state.states === states) {
      this.emit(this._loaded());
    }
  }

  /** The follow-up goes out as a comment on the request; the history then shows it. */
  private async _sendUrgency(event: UrgencySendPressed): Promise<void> {
    const request = this._states[0];
    if (!request) return;
    this.emit(new LoadingRequestStates(this._states));
    const key = this._unsentKey('urgency', request.Id);
    try {
      await this._send(request.Id, 'K', event.comment);
      await this._forgetDraft(key);
      showToast(t('lateRequest.urgencySent'));
      this.add(new GetRequestStates());
    } catch (error) {
      this._drafts?.keep(key, event.comment);
      this._failed('send the urgency', error);
    }
  }

  /** The free-form filing screen, to the supervising body, with the complaint's draft. */
  private _prepareComplaint(): void {
    const body = this._supervisoryBody;
    const ground = this._groundOf(this._states);
    const request = this._states[0];
    if (!body || !ground || !request) return;
    this._coordinator.add(
      new NavigateToNewRequest({
        institutionId: body.IdInstitucija,
        institutionName: body.Naziv,
        text: complaintDraftOf(
          this._states,
          ground,
          body.Naziv,
          currentLanguage(),
          this.letterSender,
        ),
        complaintFor: request.BrojZahtjeva,
        draftKey: draftKeys.complaint(this._requestId),
      }),
    );
  }

  /** Why a complaint is offered now, for `states` and the complaint known filed. */
  private _groundOf(states: readonly RequestState[]) {
    return complaintGroundOf(states, new Date(), this._complaint.filed !== null);
  }

  /** The reminder of the request's deadline follows the history; the screen does not wait. */
  private _followDeadline(states: readonly RequestState[]): void {
    const reminders = this._reminders;
    if (!reminders) return;
    void attempt('follow the answer deadline', () => reminders.follow(this._requestId, states));
    const request = states[0];
    if (!request) return;
    const { deadline, filed } = this._complaint;
    void attempt('follow the complaint deadline', () =>
      reminders.followComplaint(this._requestId, request.BrojZahtjeva, deadline, filed !== null),
    );
  }

  /**
   * The text the dialog of `code` on the entry `entryId` starts with: what was typed there last
   * and not sent, or the empty text.
   */
  unsentText(dialog: TypedText, entryId: number): string {
    return this._drafts?.textFor(this._unsentKey(dialog, entryId)) ?? '';
  }

  /** Keeps what is being typed into the dialog of `code` on the entry `entryId`. */
  keepDraft(dialog: TypedText, entryId: number, text: string): void {
    this._drafts?.keep(this._unsentKey(dialog, entryId), text);
  }

  private async _forgetDraft(key: string): Promise<void> {
    const drafts = this._drafts;
    if (drafts) await attempt('forget a sent draft', () => drafts.forget(key));
  }

  private async _buttonPressed(
    event: ButtonPressed,
    download: PreparedLaunch | null,
  ): Promise<void> {
    if (!ACTION_CODES.has(event.code)) return;
    // One action at a time, none while the history loads: the screen is under its progress
    // layer, and a press that still reaches the controller (a key in the frame before the screen
    // went out of reach) would send the action twice. What was typed waits for the next opening.
    if (this.state instanceof LoadingRequestStates) {
      download?.cancel();
      if (isTyped(event.code)) {
        this._drafts?.keep(this._unsentKey(event.code, event.id), event.comment);
      }
      return;
    }
    this.emit(new LoadingRequestStates(this._states));
    try {
      switch (event.code) {
        case 'D':
        case 'DK':
          // Prepared for every download code as the event came in.
          await this._download(event, download as PreparedLaunch);
          break;
        case 'C':
          await this._accept(event);
          break;
        case 'R':
          await this._reject(event);
          break;
        case 'K':
          await this._comment(event);
          break;
      }
      if (isTyped(event.code)) await this._forgetDraft(this._unsentKey(event.code, event.id));
    } catch (error) {
      download?.cancel();
      // The dialog closed before the sending: what was typed waits for the next opening.
      if (isTyped(event.code)) {
        this._drafts?.keep(this._unsentKey(event.code, event.id), event.comment);
      }
      this._failed(`send the action ${event.code}`, error);
    }
  }

  private _unsentKey(dialog: TypedText, entryId: number): string {
    return draftKeys.history(this._requestId, dialog, entryId);
  }

  private async _download(event: ButtonPressed, download: PreparedLaunch): Promise<void> {
    const reply = await this._send(event.id, event.code, '');
    if (!reply) throw new Error('The download came back without a reply');
    const { blobid } = reply;
    // Without a document id there is no address to open: that is a failure, not an empty page.
    if (blobid === undefined) throw new Error('The download came back without a document');
    this.emit(this._loaded());
    // The progress layer is gone before the document opens outside the app.
    await afterDrawing();
    const address = `${this._backendBaseUrl}${DOWNLOAD_PATH}${blobid}`;
    const outcome = await download.launch(address, 'externalApplication');
    if (outcome === 'failed') showToast(communicationError());
    if (outcome !== 'blocked') return;
    // Never lost: the link is the user's own tap, which the browser lets open a tab.
    showToast(t('singleRequest.downloadBlocked'), {
      shownMs: DOWNLOAD_BLOCKED_SHOWN_MS,
      action: {
        label: t('singleRequest.openDocument'),
        onPress: () => void this._urlLauncher.launch(address, 'externalApplication'),
      },
    });
  }

  private async _accept(event: ButtonPressed): Promise<void> {
    await this._send(event.id, 'C', '');
    showToast(t('singleRequest.accepted'));
    this.add(new GetRequestStates());
  }

  /** The reason goes as a comment first; the rejection follows only once that was recorded. */
  private async _reject(event: ButtonPressed): Promise<void> {
    await this._send(event.id, 'K', event.comment);
    await this._send(event.id, 'R', '');
    showToast(t('singleRequest.rejected'));
    this.add(new GetRequestStates());
  }

  private async _comment(event: ButtonPressed): Promise<void> {
    await this._send(event.id, 'K', event.comment);
    this.emit(new SendingActionCompletedState(this._states));
    showToast(t('singleRequest.commentSent'));
  }

  /**
   * One action. A reply that carries an error is the backend refusing the action, and fails
   * like a failed call; a reply without a body is taken as done.
   */
  private async _send(
    id: number,
    code: string,
    comment: string,
  ): Promise<ActionResponse | null | undefined> {
    const reply: ActionResponse | null | undefined = await this._restClient().sendActionRequest(
      id,
      code,
      comment,
    );
    if (reply?.error) throw new ActionRefused(code);
    return reply;
  }

  private _restClient(): RestClient {
    const restClient = this._services.apiService.restClient;
    if (!restClient) throw new Error('The backend connection is not configured yet');
    return restClient;
  }

  /**
   * The toast, then off the progress layer: to the entries as last loaded, or, when none ever
   * loaded, to the bare header. The list itself changes only with a successful load.
   */
  private _failed(what: string, error: unknown): void {
    reportFailure(`Could not ${what}`, error);
    showToast(communicationError());
    this.emit(this._loadedOnce ? this._loaded() : new InitialSingleRequestState());
  }
}
