import type { FastifyInstance } from 'fastify';

import { API_POLICY, PERMISSIONS_POLICY, WEB_APP_POLICY } from './securityPolicies';

/**
 * Every reply carries the security headers: a content security policy (the web app's for HTML,
 * unless a route set its own; the API's for the rest), no content sniffing, no referrer, no
 * device features. One hook, so that other reply headers (caching, compression) stay the
 * routes' own.
 */
export function installSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', (_request, reply, payload, done) => {
    if (!reply.hasHeader('Content-Security-Policy')) {
      const type = String(reply.getHeader('Content-Type') ?? '');
      reply.header(
        'Content-Security-Policy',
        /^text\/html/i.test(type) ? WEB_APP_POLICY : API_POLICY,
      );
    }
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Referrer-Policy', 'no-referrer');
    reply.header('Permissions-Policy', PERMISSIONS_POLICY);
    done(null, payload);
  });
}
