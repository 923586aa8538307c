import { parseString } from 'set-cookie-parser';

import { defaultPath, domainMatches, type RequestTarget } from './cookieRules';
import type { StoredCookie } from './StoredCookie';

/** The latest instant a date can hold, in ms: a later expiry is kept as this one. */
const LATEST = 8.64e15;
/** Longest name and value together, as browsers allow them (RFC 6265bis, 5.6). */
const LONGEST = 4096;
// Control characters other than the tab end the header's meaning; such a cookie is refused.
const CONTROL = /[\x00-\x08\x0a-\x1f\x7f]/;

/**
 * The domain a cookie's Domain attribute gives it, by RFC 6265 5.3 step 5 and 6, with one
 * simplification for a client of one backend: a name without a dot ("me", "localhost") counts as
 * a public suffix, where a browser would consult the public-suffix list. Undefined when the
 * cookie must be refused; null when it is host-only.
 */
function cookieDomain(attribute: string | undefined, host: string): string | null | undefined {
  const domain = (attribute ?? '').trim().replace(/^\./, '').toLowerCase();
  if (!domain) return null;
  if (!domain.includes('.')) return domain === host ? null : undefined;
  return domainMatches(host, domain) ? domain : undefined;
}

function expiry(maxAge: number | undefined, expires: Date | undefined, now: number): number | null {
  // Max-Age wins over Expires; zero or less means "already expired" (5.2.2, 5.3 step 3).
  if (maxAge !== undefined) return maxAge <= 0 ? 0 : Math.min(now + maxAge * 1000, LATEST);
  if (expires !== undefined) return Math.max(0, Math.min(expires.getTime(), LATEST));
  return null;
}

/**
 * The cookie that one Set-Cookie header of a reply to `target` sets (RFC 6265, 5.2 and 5.3), or
 * null when the jar refuses it: no name, a Domain the request's host is not in, a Secure cookie
 * over plain HTTP, control characters, or more than 4 KB. A cookie that has already expired
 * (Max-Age=0, an Expires in the past) is returned as it is: keeping it deletes its namesake.
 */
export function cookieFromSetCookie(
  setCookie: string,
  target: RequestTarget,
  now: number,
): StoredCookie | null {
  const parsed = parseString(setCookie, { decodeValues: false, silent: true });
  if (!parsed?.name) return null;
  if (CONTROL.test(parsed.name) || CONTROL.test(parsed.value)) return null;
  if (parsed.name.length + parsed.value.length > LONGEST) return null;
  // A Secure cookie cannot be set over plain HTTP (RFC 6265bis, 5.7).
  if (parsed.secure && !target.secure) return null;
  const domain = cookieDomain(parsed.domain, target.host);
  if (domain === undefined) return null;
  return {
    name: parsed.name,
    value: parsed.value,
    domain: domain ?? target.host,
    hostOnly: domain === null,
    path: parsed.path?.startsWith('/') ? parsed.path : defaultPath(target.path),
    expiresAt: expiry(parsed.maxAge, parsed.expires, now),
    secure: parsed.secure === true,
    httpOnly: parsed.httpOnly === true,
    createdAt: now,
  };
}
