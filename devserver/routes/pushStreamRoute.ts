import type { FastifyInstance } from 'fastify';

import type { Backend } from '../Backend';
import { badRequest } from '../http/ApiError';
import { queryOf } from '../http/queryOf';
import type { DeliveredPush } from '../push/PushHub';

const HEARTBEAT_MS = 20_000;

/**
 * GET /dev/push/stream?token=… — the development push channel, as Server-Sent Events: one
 * "message" event per push (its data is the message as JSON, its id the push's id). A client
 * that reconnects with Last-Event-ID gets the messages it missed.
 */
export async function pushStreamRoute(
  app: FastifyInstance,
  backend: Backend,
  log: (line: string) => void,
): Promise<void> {
  const open = new Set<() => void>();
  app.addHook('preClose', (done) => {
    for (const close of [...open]) close();
    done();
  });

  app.get('/push/stream', async (request, reply) => {
    const token = queryOf(request).text('token');
    if (token === '') throw badRequest('parameter token must not be empty');
    const lastEventId = Number(request.headers['last-event-id']);

    // Headers set so far (CORS for a local web build on another port) go out with the stream.
    const earlier = Object.fromEntries(
      Object.entries(reply.getHeaders()).filter(
        (entry): entry is [string, string | number | string[]] => entry[1] !== undefined,
      ),
    );
    reply.hijack();
    const response = reply.raw;
    response.writeHead(200, {
      ...earlier,
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    response.write('retry: 2000\n\n');
    log('GET /dev/push/stream 200 (stream opened)');

    const write = (push: DeliveredPush) =>
      response.write(`id: ${push.id}\nevent: message\ndata: ${JSON.stringify(push.message)}\n\n`);
    const stopListening = backend.push.listen(
      token,
      write,
      Number.isSafeInteger(lastEventId) ? lastEventId : undefined,
    );
    const heartbeat = setInterval(() => response.write(': keep-alive\n\n'), HEARTBEAT_MS);
    const close = () => {
      clearInterval(heartbeat);
      stopListening();
      open.delete(close);
      response.end();
    };
    open.add(close);
    request.raw.on('close', close);
    // A write racing the client's disconnect fails on the response; that too ends the stream.
    response.on('error', close);
    return reply;
  });
}
