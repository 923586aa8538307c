import type { FastifyRequest } from 'fastify';

/** Route parameters a log line never shows: a document's blob id alone lets anyone fetch it. */
const SECRET_PARAMS = new Set(['blobid']);
/** A document address where no route matched it: any spelling of it, its id hidden. */
const BLOB_PATH = /^(\/spiblob\/dwnld\/)[^/]+/i;

function decoded(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/**
 * The path as a request log line shows it: without the query string (it carries user names,
 * search texts and push tokens). A request a route matched shows the route, with its
 * parameters' values except the secret ones, so that no spelling of the address (`%42`, other
 * letter cases) shows what the route hides; any other shows its path, a blob id hidden as well.
 */
export function logPath(request: FastifyRequest): string {
  const route = request.routeOptions.url;
  const params = (request.params ?? {}) as Record<string, string | undefined>;
  if (route !== undefined && !route.includes('*')) {
    return route.replace(/:(\w+)/g, (_match, name: string) =>
      SECRET_PARAMS.has(name) ? '*' : encodeURIComponent(params[name] ?? ''),
    );
  }
  const path = request.url.split('?', 1)[0];
  return BLOB_PATH.test(decoded(path)) ? decoded(path).replace(BLOB_PATH, '$1*') : path;
}
