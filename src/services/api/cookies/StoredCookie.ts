/** A cookie as the jar keeps it (the storage model of RFC 6265, section 5.3). */
export interface StoredCookie {
  readonly name: string;
  readonly value: string;
  /** Lower case; the request's host for a host-only cookie, else the Domain attribute's. */
  readonly domain: string;
  /** Sent to `domain` only, not to its sub-domains (no Domain attribute). */
  readonly hostOnly: boolean;
  readonly path: string;
  /** When it expires, in ms since the epoch; null: never (it has no Expires or Max-Age). */
  readonly expiresAt: number | null;
  /** Sent over HTTPS only. */
  readonly secure: boolean;
  readonly httpOnly: boolean;
  /** When it was first set, in ms since the epoch; a replacement keeps it. */
  readonly createdAt: number;
}

/** The jar holds one cookie per name, domain and path: a new one replaces it. */
export function sameCookie(a: StoredCookie, b: StoredCookie): boolean {
  return a.name === b.name && a.domain === b.domain && a.path === b.path;
}

export function isLive(cookie: StoredCookie, now: number): boolean {
  return cookie.expiresAt === null || cookie.expiresAt > now;
}
