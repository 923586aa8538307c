import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ApiError, badRequest } from './ApiError';
import { BODY_LIMIT } from './BODY_LIMIT';

const READING = new Set(['GET', 'HEAD', 'OPTIONS']);

function isJson(contentType: string): boolean {
  return contentType.split(';', 1)[0].trim().toLowerCase() === 'application/json';
}

function hasBody(request: FastifyRequest): boolean {
  const length = request.headers['content-length'];
  return (
    request.headers['transfer-encoding'] !== undefined || (length !== undefined && length !== '0')
  );
}

/**
 * Request bodies are JSON and nothing else. Fastify's own parsers go (its text/plain one would
 * let a `<form enctype="text/plain">` of any page post a body), the JSON one stays, and a
 * request that changes something is answered 415 when it names another content type, or sends
 * a body without naming one. An operation without a body may be sent without a content type, as
 * the app sends them, or as JSON with nothing in it.
 */
export function installJsonBodies(app: FastifyInstance): void {
  app.removeAllContentTypeParsers();
  app.addContentTypeParser(
    'application/json',
    { parseAs: 'string', bodyLimit: BODY_LIMIT },
    (_request, body, done) => {
      const text = typeof body === 'string' ? body : body.toString('utf8');
      if (text.trim() === '') return done(null, undefined);
      try {
        done(null, JSON.parse(text));
      } catch {
        done(badRequest('body is not valid JSON'), undefined);
      }
    },
  );
  app.addHook('onRequest', (request, _reply, done) => {
    if (READING.has(request.method)) return done();
    const type = request.headers['content-type'];
    if (type === undefined ? !hasBody(request) : isJson(type)) return done();
    done(new ApiError(415, 'request bodies are JSON: send content-type: application/json'));
  });
}
