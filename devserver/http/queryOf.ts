import type { FastifyRequest } from 'fastify';

import { QueryParams } from './QueryParams';

export function queryOf(request: FastifyRequest): QueryParams {
  return new QueryParams(request.query);
}
