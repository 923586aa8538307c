export abstract class TemplateRequestEvent {}

/** Asks for the municipality list. */
export class TemplateRequestInitEvent extends TemplateRequestEvent {}

export class CreateTemplateKompanijaRequest extends TemplateRequestEvent {
  constructor(
    readonly companyName: string,
    readonly companyPib: string,
  ) {
    super();
  }
}

export class CreateTemplateKatastarRequest extends TemplateRequestEvent {
  constructor(
    /** The chosen municipality's `ID`. */
    readonly municipalityId: number,
    readonly cadastralMunicipality: string,
    readonly parcelNumber: string,
    readonly sheetNumber: string,
  ) {
    super();
  }
}
