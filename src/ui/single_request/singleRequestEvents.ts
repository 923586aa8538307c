export abstract class SingleRequestEvent {}

/** (Re)load the request's history. */
export class GetRequestStates extends SingleRequestEvent {}

/**
 * An action on one history entry: `code` is "DK" (the entry's documents), "D" (the decision's
 * document), "C" (accept), "R" (reject with the reason in `comment`) or "K" (comment).
 */
export class ButtonPressed extends SingleRequestEvent {
  constructor(
    readonly code: string,
    readonly id: number,
    readonly comment: string,
  ) {
    super();
  }
}

/** The follow-up's "POŠALJI": `comment` goes to the institution on the request itself. */
export class UrgencySendPressed extends SingleRequestEvent {
  constructor(readonly comment: string) {
    super();
  }
}

/** "PRIPREMITE ŽALBU": the filing screen opens with the complaint prepared. */
export class ComplaintBtnPressed extends SingleRequestEvent {}

/** The screen is shown again (a complaint may have been filed meanwhile): its step is read anew. */
export class ComplaintStepRefresh extends SingleRequestEvent {}
/** "Izvezite zahtjev": the request's record as a PDF, to share or to download. */
export class ExportBtnPressed extends SingleRequestEvent {}

/** "Dodajte u kalendar": the request's deadlines as a calendar file. */
export class CalendarBtnPressed extends SingleRequestEvent {}
