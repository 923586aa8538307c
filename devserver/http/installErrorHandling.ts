import type { FastifyError, FastifyInstance } from 'fastify';

import { ApiError } from './ApiError';
import { BODY_LIMIT } from './BODY_LIMIT';

const FRAMEWORK_REASONS: Readonly<Record<string, string>> = {
  FST_ERR_CTP_BODY_TOO_LARGE: `body larger than ${BODY_LIMIT / 1024} KB`,
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'unsupported content type',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'content length does not match the body',
  FST_ERR_BAD_URL: 'malformed address',
};

/**
 * Every refusal answers `{ "error": reason }` as JSON. Faults of the request itself (bodies too
 * large, malformed addresses) are answered 400, a media type with no parser 415; only a fault of
 * this server is 500, and it is reported through `onInternalError`.
 */
export function installErrorHandling(
  app: FastifyInstance,
  onInternalError: (error: unknown) => void,
): void {
  app.setErrorHandler((error: FastifyError | ApiError, _request, reply) => {
    if (error instanceof ApiError) {
      return reply
        .code(error.statusCode)
        .headers(error.headers)
        .type('application/json; charset=utf-8')
        .send({ error: error.message });
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      const reason = FRAMEWORK_REASONS[error.code] ?? 'bad request';
      const code = error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE' ? 415 : 400;
      return reply.code(code).type('application/json; charset=utf-8').send({ error: reason });
    }
    onInternalError(error);
    return reply
      .code(500)
      .type('application/json; charset=utf-8')
      .send({ error: 'internal error' });
  });
}
