import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { createReadStream, type Stats, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { compressedFile, negotiateEncoding } from '../web/compressedFile';
import { contentTypeOf } from '../web/contentTypeOf';
import { resolveInside } from '../web/resolveInside';

/** Paths of the API and of the tools: an unknown one there is a 404, never the web app. */
const API_PREFIXES = [
  '/Account/',
  '/account/',
  '/spiZahtjev/',
  '/spizahtjev/',
  '/spiInstitucija/',
  '/spiBlob/',
  '/dev/',
];

function fileStats(path: string): Stats | undefined {
  try {
    const stats = statSync(path);
    return stats.isFile() ? stats : undefined;
  } catch {
    return undefined;
  }
}

/** Bundles, and assets with a content hash in their names: a changed file gets a new name. */
const HASHED = [/^\/_expo\/static\//, /^\/assets\/.*\.[0-9a-f]{32}\.[a-z0-9]+$/i];

function sendFile(
  request: FastifyRequest,
  reply: FastifyReply,
  path: string,
  stats: Stats,
  urlPath: string,
) {
  const head = request.method === 'HEAD';
  const type = contentTypeOf(path);
  // Hashed files never change; index.html (and the rest) must be asked for anew each time.
  const cacheControl = HASHED.some((pattern) => pattern.test(urlPath))
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
  reply
    .type(type)
    .header('Cache-Control', cacheControl)
    .header('Last-Modified', stats.mtime.toUTCString())
    .header('Vary', 'Accept-Encoding');
  const encoding = negotiateEncoding(request.headers['accept-encoding'], type, stats.size);
  if (encoding) {
    const body = compressedFile(path, stats.mtimeMs, encoding);
    reply.header('Content-Encoding', encoding).header('Content-Length', String(body.length));
    return head ? reply.send() : reply.send(body);
  }
  reply.header('Content-Length', String(stats.size));
  return head ? reply.send() : reply.send(createReadStream(path));
}

/**
 * Serves the exported web build from the same origin as the API. The API's routes are matched
 * first; of the rest, GET and HEAD get the file of the build the path names, and a path without
 * a file extension that names no file gets index.html, where the app's own navigation takes
 * over. A missing file (a script, an image) stays a 404, so that a broken build shows as one.
 */
export async function webAppRoutes(app: FastifyInstance, webRoot: string): Promise<void> {
  const root = resolve(webRoot);
  const index = join(root, 'index.html');

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?', 1)[0];
    const isRead = request.method === 'GET' || request.method === 'HEAD';
    const isApi = API_PREFIXES.some((prefix) => path.startsWith(prefix)) || path === '/dev';
    if (isRead && !isApi) {
      const file = resolveInside(root, path === '/' ? '/index.html' : path);
      const stats = file === undefined ? undefined : fileStats(file);
      if (file !== undefined && stats) return sendFile(request, reply, file, stats, path);
      // Browsers ask for a favicon by themselves; a build without one gets an empty answer.
      if (path === '/favicon.ico')
        return reply.code(204).header('Cache-Control', 'no-cache').send();
      const lastSegment = path.slice(path.lastIndexOf('/') + 1);
      const indexStats = fileStats(index);
      if (!lastSegment.includes('.') && indexStats)
        return sendFile(request, reply, index, indexStats, '/index.html');
    }
    return reply.code(404).type('application/json; charset=utf-8').send({ error: 'not found' });
  });
}
