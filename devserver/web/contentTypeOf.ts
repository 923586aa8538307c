/*
 * Maps a file's extension to the Content-Type it is sent with, without looking at its content; an
 * unknown extension counts as plain bytes.
 */
import { extname } from 'node:path';

/**
 * Keys are lower case and keep the dot, as the lookup produces them.
 */
const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
};

/** The content type of a file of the web build, by its extension. */
export function contentTypeOf(path: string): string {
  // 'LOGO.PNG' gives '.PNG', then '.png' and image/png. A name without an extension gives an empty
  // string, which has no entry.
  return TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}
