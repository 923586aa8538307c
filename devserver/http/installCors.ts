import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ApiError } from './ApiError';

/** A page served from this machine, on any port. */
export const LOCAL_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\]):\d{1,5}$/;

const READING = new Set(['GET', 'HEAD', 'OPTIONS']);

/** The origin of the pages this server serves itself: the scheme and authority it was called by. */
export function ownOrigin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/**
 * Which pages may call the API with the login cookie. By default only the server's own origin
 * (the web build it serves): no CORS headers for any other, so browsers keep other pages from
 * reading an answer. `allowedOrigins` opts further pages in, such as the Metro development
 * server of `expo start --web` on another port of this machine.
 *
 * Reading is not all: a page of another origin can still send a request a browser calls simple
 * (a form, a `no-cors` fetch) with the cookie, since every port of localhost is the same site.
 * So a request that changes something and carries an `Origin` (browsers add it to every
 * cross-origin request that is not a GET) is refused unless that origin is the server's own or
 * one let in. Clients that are not browsers send no `Origin` and are not concerned.
 */
export function installCors(app: FastifyInstance, allowedOrigins: readonly string[] = []): void {
  const allowed = new Set(allowedOrigins);
  app.addHook('onRequest', (request, reply, done) => {
    const origin = request.headers.origin;
    if (typeof origin !== 'string' || origin === ownOrigin(request)) return done();
    if (!allowed.has(origin)) {
      if (READING.has(request.method)) return done();
      return done(new ApiError(403, 'requests from other sites change nothing'));
    }
    reply.header('Access-Control-Allow-Origin', origin);
    reply.header('Access-Control-Allow-Credentials', 'true');
    reply.header('Vary', 'Origin');
    if (request.method === 'OPTIONS') {
      reply
        .header('Access-Control-Allow-Methods', 'GET, POST')
        .header('Access-Control-Allow-Headers', 'Content-Type')
        .header('Access-Control-Max-Age', '600')
        .code(204)
        .send();
      return;
    }
    done();
  });
}
