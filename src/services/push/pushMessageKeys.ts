/** The data keys of a push message: the request it is about, and the notification's title. */
export const PUSH_REQUEST_KEY = 'zahtjev';
export const PUSH_TITLE_KEY = 'title';
