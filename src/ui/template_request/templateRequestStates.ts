import type { Municipality } from '../../services/api/records';

export abstract class TemplateRequestState {}

export class InitialTemplateRequestState extends TemplateRequestState {}

export class LoadingMunicipalities extends TemplateRequestState {}

export class MunicipalitiesLoaded extends TemplateRequestState {
  constructor(readonly municipalities: readonly Municipality[]) {
    super();
  }
}

/** The request is being sent: only the progress layer is shown. */
export class CreatingTemplateRequest extends TemplateRequestState {}

export class RequestCompleted extends TemplateRequestState {
  constructor(readonly success: boolean) {
    super();
  }
}
