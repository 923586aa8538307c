/**
 * Secrets with recognisable values, used by tests wherever a password, a push token or a session
 * cookie travels, so that any console line, server log or browser message that shows one can be
 * caught. Every value carries the marker "Kanarinac".
 */
export const CANARY = {
  password: 'Kanarinac-Lozinka-7',
  pushToken: 'kanarinac-push-token-5f1e',
  sessionCookie: 'KanarinacKolacic7f3a',
} as const;

const MARKER = /kanarinac/i;
/** A live session cookie of the devserver, with its value (empty when cleared). */
const SESSION_COOKIE = /zorvela_session=[A-Za-z0-9_-]{16,}/;

/** What in `line` gives a secret away. */
export function secretsIn(line: string): string[] {
  const found: string[] = [];
  if (MARKER.test(line)) found.push('a canary value');
  if (SESSION_COOKIE.test(line)) found.push('a session cookie');
  return found;
}
