import type { FastifyInstance } from 'fastify';

import type { Backend } from '../Backend';
import { badRequest, notFound } from '../http/ApiError';

const BLOB_ID = /^\d{1,16}$/;

/**
 * Document download. The system browser opens this address without the app's login, so the
 * random blob id is what grants access.
 */
export async function blobRoutes(app: FastifyInstance, backend: Backend): Promise<void> {
  app.get<{ Params: { blobid: string } }>('/spiBlob/Dwnld/:blobid', async (request, reply) => {
    const { blobid } = request.params;
    if (!BLOB_ID.test(blobid)) throw badRequest('blob id must be a whole number');
    const blob = backend.blobs.find(Number(blobid));
    if (!blob) throw notFound();
    return reply
      .type('application/pdf')
      .header('Content-Disposition', `inline; filename="${blob.fileName}"`)
      .header('Cache-Control', 'private, no-store')
      .header('X-Content-Type-Options', 'nosniff')
      .send(blob.content);
  });
}
