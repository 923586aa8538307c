/** What each draft is for: the key it is kept under. */
export const draftKeys = {
  /** The free-form request's text. */
  request: 'request',
  /** The institution picked for the free-form request. */
  requestInstitution: 'request/institution',
  /** The template request's fields. */
  template: 'template',
  /** The complaint prepared from the request `requestId`. */
  complaint: (requestId: string) => `complaint/${requestId}`,
  /** A text typed on the request `requestId` (a reason, a comment, a follow-up) for an entry. */
  history: (requestId: string, dialog: string, entryId: number) =>
    `history/${requestId}/${dialog}/${entryId}`,
};
