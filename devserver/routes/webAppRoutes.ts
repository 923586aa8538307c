import type { FastifyInstance, FastifyReply } from 'fastify';
import { createReadStream, type Stats, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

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

function sendFile(reply: FastifyReply, path: string, stats: Stats, head: boolean) {
  // Bundles carry a content hash in their names; index.html must be fetched anew each time.
  const cacheControl = /\/_expo\/static\//.test(path)
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
  reply
    .type(contentTypeOf(path))
    .header('Content-Length', String(stats.size))
    .header('Cache-Control', cacheControl)
    .header('Last-Modified', stats.mtime.toUTCString());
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
      const head = request.method === 'HEAD';
      const file = resolveInside(root, path === '/' ? '/index.html' : path);
      const stats = file === undefined ? undefined : fileStats(file);
      if (file !== undefined && stats) return sendFile(reply, file, stats, head);
      // Browsers ask for a favicon by themselves; a build without one gets an empty answer.
      if (path === '/favicon.ico')
        return reply.code(204).header('Cache-Control', 'no-cache').send();
      const lastSegment = path.slice(path.lastIndexOf('/') + 1);
      const indexStats = fileStats(index);
      if (!lastSegment.includes('.') && indexStats) return sendFile(reply, index, indexStats, head);
    }
    return reply.code(404).type('application/json; charset=utf-8').send({ error: 'not found' });
  });
}
