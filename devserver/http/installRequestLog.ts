import type { FastifyInstance } from 'fastify';

import { logPath } from './logPath';

/** One line per request: method, path, status and time taken. Nothing of headers or bodies. */
export function installRequestLog(app: FastifyInstance, log: (line: string) => void): void {
  app.addHook('onResponse', (request, reply, done) => {
    log(
      `${request.method} ${logPath(request)} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`,
    );
    done();
  });
}
