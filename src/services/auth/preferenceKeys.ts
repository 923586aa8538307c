/** Keys of the preferences store. */
export const IS_AUTO_LOGIN = 'is_auto_login';
export const ALLOW_NOTIFICATIONS = 'allow_notifications';
/** The interface's language the user chose in the profile (a `Language`); none: never chosen. */
export const APP_LANGUAGE = 'app_language';
/** How many starts in a row found the encrypted store unreadable for the moment (a count). */
export const STORE_UNAVAILABLE_STARTS = 'store_unavailable_starts';
/** Where no password is kept (the browser build): whether the stored login is a Google user's. */
export const IS_GOOGLE_LOGIN = 'is_google_login';

/** Keys of the encrypted store. */
export const STORED_EMAIL = 'email';
export const STORED_PASSWORD = 'password';
/** The request named by the last push message received outside the foreground. */
export const PENDING_REQUEST_ID = 'requestid';
/** The key that the cookie jar's file is encrypted with. */
export const COOKIE_JAR_KEY = 'cookie_jar_key';
