import type { FastifyRequest } from 'fastify';

import type { Backend } from '../Backend';
import { ApiError } from '../http/ApiError';
import type { Session } from './SessionStore';
import { sessionIdsFromCookieHeader } from './sessionCookie';

/** The live session named by the request's login cookie, if any. */
export function currentSession(backend: Backend, request: FastifyRequest): Session | undefined {
  for (const id of sessionIdsFromCookieHeader(request.headers.cookie)) {
    const session = backend.sessions.find(id);
    if (session) return session;
  }
  return undefined;
}

/** As `currentSession`, for operations that need a login: without one they answer 401. */
export function requireSession(backend: Backend, request: FastifyRequest): Session {
  const session = currentSession(backend, request);
  if (!session) throw new ApiError(401, 'login required');
  return session;
}
