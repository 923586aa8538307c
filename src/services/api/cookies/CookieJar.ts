import { cookieFromSetCookie } from './cookieFromSetCookie';
import { domainMatches, pathMatches, requestTarget, type RequestTarget } from './cookieRules';
import { isLive, sameCookie, type StoredCookie } from './StoredCookie';

/** Where the jar keeps what it holds: every change is handed to it whole. */
export interface CookieKeeper {
  keep(cookies: readonly StoredCookie[]): Promise<void>;
}

/** Whether a request to `target` gets `cookie`: its host, path and scheme (RFC 6265, 5.4). */
function goesTo(cookie: StoredCookie, target: RequestTarget): boolean {
  const host = cookie.hostOnly
    ? cookie.domain === target.host
    : domainMatches(target.host, cookie.domain);
  return host && pathMatches(target.path, cookie.path) && (!cookie.secure || target.secure);
}

/**
 * The app's cookies for its one backend, by the rules of RFC 6265 for a user agent that is not
 * a browser: a reply's cookies are kept (or refused, or deleted by an expiry in the past), a
 * request gets those whose domain, path and scheme it matches. Without a public-suffix list:
 * the jar is only ever asked for the backend's own addresses.
 */
export class CookieJar {
  private _cookies: StoredCookie[];

  constructor(
    private readonly _keeper: CookieKeeper,
    cookies: readonly StoredCookie[] = [],
    private readonly _now: () => number = Date.now,
  ) {
    this._cookies = [...cookies];
  }

  /**
   * The Cookie header for a request to `url`: the live cookies that match it, the longer paths
   * first, then the older ones (5.4); empty when none does.
   */
  cookieHeader(url: string): string {
    const target = requestTarget(url);
    if (!target) return '';
    const now = this._now();
    return this._cookies
      .filter((cookie) => isLive(cookie, now) && goesTo(cookie, target))
      .sort((a, b) => b.path.length - a.path.length || a.createdAt - b.createdAt)
      .map((cookie) => `${cookie.name}=${cookie.value}`)
      .join('; ');
  }

  /**
   * Keeps the cookie of one Set-Cookie header of a reply to `url`, replacing the one of the same
   * name, domain and path (whose creation time it takes over); an expired one only deletes it.
   * Settles once the change is kept; a refused cookie changes nothing.
   */
  setCookie(setCookie: string, url: string): Promise<void> {
    return this.setCookies([setCookie], url);
  }

  /**
   * Keeps the cookies of all the Set-Cookie headers of one reply to `url`, in their order, each
   * as `setCookie` keeps one; what changed is handed to the keeper once, not once a header.
   */
  async setCookies(setCookies: readonly string[], url: string): Promise<void> {
    const target = requestTarget(url);
    if (!target) return;
    const now = this._now();
    let changed = false;
    for (const setCookie of setCookies) {
      const cookie = cookieFromSetCookie(setCookie, target, now);
      if (!cookie) continue;
      const previous = this._cookies.find((kept) => sameCookie(kept, cookie));
      const others = this._cookies.filter((kept) => kept !== previous && isLive(kept, now));
      this._cookies = isLive(cookie, now)
        ? [...others, previous ? { ...cookie, createdAt: previous.createdAt } : cookie]
        : others;
      changed = true;
    }
    if (changed) await this._keeper.keep(this._cookies);
  }

  /** Forgets every cookie. */
  async removeAll(): Promise<void> {
    this._cookies = [];
    await this._keeper.keep(this._cookies);
  }
}
