import type { GeneralResponse } from '../../services/api/records';
import type { RestClient } from '../../services/api/RestClient';
import { fileRequest } from '../../services/filing/fileRequest';
import { registry } from '../../services/registry';
import { Services } from '../../services/Services';
import { reportFailure } from '../../util/reportFailure';
import { Bloc } from '../../util/Bloc';
import { requestsNeedReload } from '../../util/lifecycle/requestsNeedReload';
import {
  CreateTemplateKatastarRequest,
  CreateTemplateKompanijaRequest,
  TemplateRequestInitEvent,
  type TemplateRequestEvent,
} from './templateRequestEvents';
import {
  CreatingTemplateRequest,
  InitialTemplateRequestState,
  LoadingMunicipalities,
  MunicipalitiesLoaded,
  RequestCompleted,
  type TemplateRequestState,
} from './templateRequestStates';

/** Files a request the backend composes from a template; loads the municipalities for it. */
export class TemplateRequestBloc extends Bloc<TemplateRequestEvent, TemplateRequestState> {
  constructor() {
    super(new InitialTemplateRequestState());
  }

  protected async onEvent(event: TemplateRequestEvent): Promise<void> {
    if (event instanceof TemplateRequestInitEvent) {
      await this._loadMunicipalities();
    } else if (event instanceof CreateTemplateKatastarRequest) {
      await this._create((rest) =>
        rest.createKatastarRequest({
          BROJ: event.parcelNumber,
          KO: event.cadastralMunicipality,
          LN: event.sheetNumber,
          Opstina: event.municipalityId,
        }),
      );
    } else if (event instanceof CreateTemplateKompanijaRequest) {
      await this._create((rest) =>
        rest.createKompanijaRequest({ Naziv: event.companyName, PIB: event.companyPib }),
      );
    }
  }

  private _restClient(): RestClient | null {
    return registry.get(Services).apiService.restClient;
  }

  /**
   * A failed load leaves the screen loading, with no entries to choose from; the list is asked
   * for again when the page is built anew or after a filed request.
   */
  private async _loadMunicipalities(): Promise<void> {
    this.emit(new LoadingMunicipalities());
    try {
      const restClient = this._restClient();
      if (!restClient) throw new Error('The backend connection is not configured yet');
      this.emit(new MunicipalitiesLoaded(await restClient.getMunicipalities()));
    } catch (error) {
      reportFailure('Could not load the municipalities', error);
    }
  }

  /** A reply that carries a refusal (`error` not empty) is a failure, as for free-form requests. */
  private async _create(file: (rest: RestClient) => Promise<GeneralResponse>): Promise<void> {
    // One filing at a time: a second press while one is under way would file the request twice.
    if (this.state instanceof CreatingTemplateRequest) return;
    this.emit(new CreatingTemplateRequest());
    const filed = await fileRequest(() => this._restClient(), file);
    this.emit(new RequestCompleted(filed));
    if (filed) requestsNeedReload.value = true;
  }
}
