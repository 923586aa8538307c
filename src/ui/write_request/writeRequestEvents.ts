import type { Institution } from '../../services/api/records';

export abstract class WriteRequestEvent {}

/** Send the request text to the institution the controller holds. */
export class SendRequestBtnPressed extends WriteRequestEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** An institution was picked or matched; null when the field was edited or cleared. */
export class InstitutionSelected extends WriteRequestEvent {
  constructor(readonly institution: Institution | null) {
    super();
  }
}

/** The success view's "U REDU". */
export class OKBtnPressed extends WriteRequestEvent {}
