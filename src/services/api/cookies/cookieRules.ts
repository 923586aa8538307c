/**
 * The matching rules of RFC 6265 (sections 5.1.3, 5.1.4) that the jar applies to a request, and
 * what of a request's address they look at.
 */

/** What the jar needs of a request's address. */
export interface RequestTarget {
  /** The host name, lower case, without the port. */
  readonly host: string;
  /** The path, "/" at least, without query or fragment. */
  readonly path: string;
  readonly secure: boolean;
}

/** The host, path and scheme of an absolute http(s) address; null for anything else. */
export function requestTarget(url: string): RequestTarget | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
  const host = parsed.hostname.toLowerCase().replace(/^\[(.*)\]$/, '$1');
  if (!host) return null;
  return { host, path: parsed.pathname || '/', secure: parsed.protocol === 'https:' };
}

function isIpAddress(host: string): boolean {
  return /^\d{1,3}(\.\d{1,3}){3}$/.test(host) || host.includes(':');
}

/**
 * Whether `host` lies in `domain`: the same name, or a name that ends in "." and the domain,
 * where the host is a name and not an IP address (section 5.1.3).
 */
export function domainMatches(host: string, domain: string): boolean {
  if (host === domain) return true;
  return !isIpAddress(host) && host.endsWith(`.${domain}`);
}

/**
 * Whether a cookie's `cookiePath` covers the request's `path`: the same path, or the cookie path
 * and then a "/" (section 5.1.4). "/app" covers "/app/x", not "/application".
 */
export function pathMatches(path: string, cookiePath: string): boolean {
  if (path === cookiePath) return true;
  if (!path.startsWith(cookiePath)) return false;
  return cookiePath.endsWith('/') || path[cookiePath.length] === '/';
}

/** A cookie's path when it names none: the request path up to its last "/" (section 5.1.4). */
export function defaultPath(requestPath: string): string {
  if (!requestPath.startsWith('/')) return '/';
  const last = requestPath.lastIndexOf('/');
  return last <= 0 ? '/' : requestPath.slice(0, last);
}
