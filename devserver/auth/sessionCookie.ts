/** The login cookie's name. */
export const SESSION_COOKIE = 'zorvela_session';

/** Over HTTPS the cookie is `Secure`: a browser then never sends it over plain HTTP. */
function attributes(overHttps: boolean): string {
  return `Path=/; HttpOnly; SameSite=Lax${overHttps ? '; Secure' : ''}`;
}

/**
 * A session cookie: no Expires and no Max-Age, so the browser forgets it when it closes while
 * the app keeps it in its own cookie store across restarts. The server ends idle sessions itself.
 */
export function sessionCookieHeader(sessionId: string, overHttps = false): string {
  return `${SESSION_COOKIE}=${sessionId}; ${attributes(overHttps)}`;
}

export function clearedSessionCookieHeader(overHttps = false): string {
  return `${SESSION_COOKIE}=; ${attributes(overHttps)}; Expires=Thu, 01 Jan 1970 00:00:00 GMT; Max-Age=0`;
}

/** Every value of the login cookie in a Cookie header (a client may hold stale duplicates). */
export function sessionIdsFromCookieHeader(header: string | undefined): string[] {
  if (!header) return [];
  const ids: string[] = [];
  for (const part of header.split(';')) {
    const separator = part.indexOf('=');
    if (separator < 0) continue;
    if (part.slice(0, separator).trim() !== SESSION_COOKIE) continue;
    const value = part.slice(separator + 1).trim();
    if (value) ids.push(value);
  }
  return ids;
}
