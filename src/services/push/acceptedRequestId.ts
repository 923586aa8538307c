/** A request id as the backend makes them: decimal digits, at most 16 (below 10^16). */
const REQUEST_ID = /^[0-9]{1,16}$/;

/**
 * A request id that came from outside the app (a push message, a notification's payload, the
 * encrypted store), or null when there is none to open. A value that is not a request id opens
 * nothing and is logged, without the value itself (it is whatever the sender put there), as
 * coming from `source`. An absent or empty value is no request and is not logged.
 */
export function acceptedRequestId(value: unknown, source: string): string | null {
  if (value === undefined || value === null || value === '') return null;
  if (typeof value === 'string' && REQUEST_ID.test(value)) return value;
  console.warn(`Ignored a request id from ${source}: it is not a request number`);
  return null;
}
