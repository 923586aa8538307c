const PREFIX = '/Date(';

/**
 * The instant of a backend date ("/Date(1600000000000)/"), in milliseconds since 1970 UTC; null
 * for a text outside that form. The same reading as the date display's.
 */
export function backendDateMs(datum: string): number | null {
  if (!datum.startsWith(PREFIX)) return null;
  const digits = datum.substring(PREFIX.length, PREFIX.length + 13);
  if (!/^\d{13}$/.test(digits)) return null;
  return Number(digits);
}
