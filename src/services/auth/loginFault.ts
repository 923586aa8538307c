import { httpStatusOf } from '../api/httpErrors';
import { StoredLoginUnreadable } from './StoredLoginUnreadable';

/**
 * Why a silent re-login with the stored credentials did not work:
 * - `refused`: the backend answered that it does not accept them (403, or 401), or what the
 *   device stored of them is gone or damaged. Only this ends the login on the device.
 * - `unreachable`: anything else — no connection, a time-out, a server fault, a reply that
 *   cannot be read, a store that cannot be read right now (a locked phone, a keystore not ready
 *   yet). The fault is passing; the user stays logged in and nothing stored changes.
 */
export type LoginFault = 'refused' | 'unreachable';

const REFUSING_STATUSES: ReadonlySet<number> = new Set([401, 403]);

/** The one place that tells a refused login from a backend that could not be reached. */
export function loginFaultOf(error: unknown): LoginFault {
  if (error instanceof StoredLoginUnreadable) return error.passing ? 'unreachable' : 'refused';
  const status = httpStatusOf(error);
  return status !== undefined && REFUSING_STATUSES.has(status) ? 'refused' : 'unreachable';
}
