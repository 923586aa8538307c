import type { FastifyInstance } from 'fastify';
import type { Socket } from 'node:net';

import { sendFaultyReply } from './faultyReply';
import { FAULT_SCOPE_HEADER, type FaultSwitch } from './FaultSwitch';
import { OPERATIONS, operationOf } from './operations';

/**
 * Lets the armed faults of `faults` answer the operations they name, before any route runs (the
 * faulty request is not handled at all). Stalled connections are closed when the server closes.
 */
export function installFaultSwitch(app: FastifyInstance, faults: FaultSwitch): void {
  const stalled = new Set<Socket>();
  const holdStalled = (socket: Socket) => {
    stalled.add(socket);
    socket.once('close', () => stalled.delete(socket));
  };

  app.addHook('onRequest', (request, reply, done) => {
    const operation = operationOf(request.method, request.url);
    const scope = request.headers[FAULT_SCOPE_HEADER];
    const fault =
      operation === undefined
        ? undefined
        : faults.take(operation, typeof scope === 'string' ? scope : undefined);
    if (operation === undefined || fault === undefined) {
      done();
      return;
    }
    // An answered fault ends the request here; `done` is not called for it.
    sendFaultyReply(request, reply, fault, OPERATIONS[operation], holdStalled);
  });

  // Before the server stops listening: it would otherwise wait for the held connections.
  app.addHook('preClose', (done) => {
    for (const socket of stalled) socket.destroy();
    stalled.clear();
    done();
  });
}
