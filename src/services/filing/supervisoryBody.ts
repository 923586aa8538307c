/**
 * The body a requester complains to when an institution does not answer in time or answers
 * wrongly, as the institution list names it: the complaint is filed to it like any request, so
 * the app offers one only when the list holds an institution of exactly this name.
 */
export const SUPERVISORY_BODY_NAME =
  'Agencija za zaštitu ličnih podataka i slobodan pristup informacijama';
