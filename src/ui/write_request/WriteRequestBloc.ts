import type { Institution } from '../../services/api/records';
import type { ComplaintRecords } from '../../services/complaint/ComplaintRecords';
import type { Drafts } from '../../services/drafts/Drafts';
import type { NavigationCoordinator } from '../../services/navigation/NavigationCoordinator';
import { PopCurrentPage } from '../../services/navigation/NavigationEvent';
import { fileRequest } from '../../services/filing/fileRequest';
import type { Services } from '../../services/Services';
import { attempt } from '../../util/attempt';
import { Bloc } from '../../util/Bloc';
import { requestsNeedReload } from '../../util/lifecycle/requestsNeedReload';
import {
  InstitutionSelected,
  OKBtnPressed,
  SendRequestBtnPressed,
  type WriteRequestEvent,
} from './writeRequestEvents';
import {
  InitialWriteRequestState,
  SendingRequestFailed,
  SendingRequestInProgress,
  SendingRequestSuccessful,
  type WriteRequestState,
} from './writeRequestStates';

/** Files a free-form request to one institution of the cached list. */
export class WriteRequestBloc extends Bloc<WriteRequestEvent, WriteRequestState> {
  /** Where the request goes; set only by `InstitutionSelected`, which emits nothing. */
  selectedInstitution: Institution | null = null;

  constructor(
    private readonly _coordinator: NavigationCoordinator,
    private readonly _services: Services,
    /**
     * A prepared complaint: the request it concerns and the supervising body it goes to. Filed
     * to that body, it is known as a complaint; sent elsewhere, it is a request like any other.
     */
    private readonly _complaint: {
      readonly requestNumber: number;
      readonly institutionId: number;
      readonly records: ComplaintRecords;
    } | null = null,
    private readonly _drafts: Drafts | null = null,
    /** The drafts of this request's texts: they go once it is filed. */
    private readonly _draftKeys: readonly string[] = [],
  ) {
    super(new InitialWriteRequestState());
  }

  /** The institutions whose name contains `query`, ignoring case (fetched once). */
  getInstitutions(query: string): Promise<Institution[]> {
    return this._services.getInstitutions(query);
  }

  /** The cached institutions whose whole name is `name`, ignoring case. */
  filterInstitutions(name: string): Institution[] {
    return this._services.filterInstitutions(name);
  }

  protected onEvent(event: WriteRequestEvent): void | Promise<void> {
    // Handled before `add` returns: a match sent just before a send takes effect first.
    if (event instanceof InstitutionSelected) {
      this.selectedInstitution = event.institution;
    } else if (event instanceof SendRequestBtnPressed) {
      return this._send(event.text);
    } else if (event instanceof OKBtnPressed) {
      requestsNeedReload.value = true;
      this._coordinator.add(new PopCurrentPage());
    }
  }

  private async _send(text: string): Promise<void> {
    // One filing at a time: a second press while one is under way would file the request twice.
    if (this.state instanceof SendingRequestInProgress) return;
    this.emit(new SendingRequestInProgress());
    const institution = this.selectedInstitution;
    const filed = await fileRequest(
      () => this._services.apiService.restClient,
      (restClient) => {
        if (!institution) throw new Error('No institution chosen');
        return restClient.createRequest(institution.IdInstitucija, text);
      },
    );
    if (!filed) {
      this.emit(new SendingRequestFailed());
      return;
    }
    const drafts = this._drafts;
    if (drafts && this._draftKeys.length > 0) await drafts.forget(...this._draftKeys);
    const complaint = this._complaint;
    if (!complaint || institution?.IdInstitucija !== complaint.institutionId) {
      this.emit(new SendingRequestSuccessful());
      return;
    }
    // Filed whatever becomes of the record: the list recovers it where the device lost it.
    await attempt('record the complaint filed', () =>
      complaint.records.record(complaint.requestNumber, Date.now()),
    );
    this.emit(new SendingRequestSuccessful(complaint.requestNumber));
  }
}
