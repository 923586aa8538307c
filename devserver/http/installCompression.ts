import compress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';

/**
 * Compresses what the server sends when the client accepts it (brotli, gzip or deflate): the
 * web build's scripts and the API's JSON replies. Small replies, already compressed formats
 * (images, WOFF2, PDF) and the push event stream go out as they are.
 */
export async function installCompression(app: FastifyInstance): Promise<void> {
  await app.register(compress, { global: true, threshold: 1024 });
}
