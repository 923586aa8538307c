import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ApiError } from './ApiError';
import { isLoopback } from './isLoopback';

/**
 * Sent with every call that changes something under /dev/ (`X-Zorvela-Dev-Tool: 1`). A page of
 * another site cannot send it: a form sends no headers of its own, and a script's request with
 * one is asked about first (CORS), which this server never allows to another site.
 */
export const DEV_TOOL_HEADER = 'x-zorvela-dev-tool';

/** The names this machine answers to; a rebound DNS name or a tunnel's name is none of them. */
const LOCAL_NAMES = new Set(['localhost', '127.0.0.1', '[::1]']);
/** Headers a proxy adds: a request that passed through one did not come from this machine's user. */
const PROXY_HEADERS = ['forwarded', 'x-forwarded-for', 'x-forwarded-host', 'x-real-ip'];
const READING = new Set(['GET', 'HEAD']);

/** The local name and port a `Host` header names, or null when it names anything else. */
function localAuthority(host: string | undefined): { name: string; port: number } | null {
  const match = host === undefined ? null : /^(\[::1\]|[^:[\]]+)(?::(\d{1,5}))?$/.exec(host);
  if (!match || !LOCAL_NAMES.has(match[1].toLowerCase())) return null;
  return { name: match[1].toLowerCase(), port: match[2] === undefined ? 80 : Number(match[2]) };
}

function isPath(url: string, prefix: string): boolean {
  return url === prefix || url.startsWith(`${prefix}/`) || url.startsWith(`${prefix}?`);
}

/**
 * Why a request may not use the development tools, or null when it may: it must come from this
 * machine (a loopback peer, not through a proxy), address this server by a local name and its
 * own port, come from no page but this server's own, and, when it changes something, carry
 * `DEV_TOOL_HEADER`. `extraOrigins` are further pages allowed to call (a local web build served
 * from another port).
 */
export function devToolRefusal(
  request: FastifyRequest,
  extraOrigins: ReadonlySet<string>,
): string | null {
  if (!isLoopback(request.socket.remoteAddress)) {
    return 'development tools answer only on this machine';
  }
  if (PROXY_HEADERS.some((name) => request.headers[name] !== undefined)) {
    return 'development tools answer no request that came through a proxy';
  }
  const ownPort = request.socket.localPort;
  const authority = localAuthority(request.headers.host);
  if (!authority || authority.port !== ownPort) {
    return 'development tools answer only to localhost, 127.0.0.1 or [::1] with this port';
  }
  const origin = request.headers.origin;
  if (origin !== undefined) {
    const own = [...LOCAL_NAMES].some((name) => origin === `http://${name}:${ownPort}`);
    if (!own && !extraOrigins.has(origin)) {
      return 'development tools answer no other site';
    }
  }
  if (!READING.has(request.method) && request.headers[DEV_TOOL_HEADER] !== '1') {
    return `development tools change nothing without the header ${DEV_TOOL_HEADER}: 1`;
  }
  return null;
}

/**
 * One guard for every path under /dev/, whichever routes are there now or later, and for the
 * paths that are not there (which then answer 403, never 404): each request must pass
 * `devToolRefusal`, else it is answered 403 before any route sees it.
 */
export function installDevToolGuard(
  app: FastifyInstance,
  extraOrigins: readonly string[] = [],
): void {
  const allowed = new Set(extraOrigins);
  app.addHook('onRequest', (request, _reply, done) => {
    // The route found, as well as the address as sent: a route is never reached by a spelling
    // of its path that the address test would miss.
    const route = request.routeOptions.url;
    if (!isPath(request.url, '/dev') && !(route !== undefined && isPath(route, '/dev'))) {
      return done();
    }
    const refusal = devToolRefusal(request, allowed);
    done(refusal === null ? undefined : new ApiError(403, refusal));
  });
}
