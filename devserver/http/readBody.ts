import type { FastifyRequest } from 'fastify';

import { BodyFields } from './BodyFields';

/** The request's JSON body as fields; a missing body reads as an empty object. */
export function readBody(request: FastifyRequest): BodyFields {
  return new BodyFields(request.body ?? {});
}
