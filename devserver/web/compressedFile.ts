import { readFileSync } from 'node:fs';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export type FileEncoding = 'br' | 'gzip';

/** Types worth compressing: text, scripts, JSON, SVG and TrueType fonts (WOFF2 and images are). */
const COMPRESSIBLE =
  /^(text\/|application\/(json|javascript|wasm)|image\/svg\+xml|font\/(ttf|otf))/;
const THRESHOLD = 1024;

/** The encoding to send a file in, from the client's Accept-Encoding: brotli, else gzip. */
export function negotiateEncoding(
  acceptEncoding: string | undefined,
  contentType: string,
  size: number,
): FileEncoding | undefined {
  if (!acceptEncoding || size < THRESHOLD || !COMPRESSIBLE.test(contentType)) return undefined;
  const accepted = new Set(
    acceptEncoding
      .split(',')
      .map((part) => part.trim().toLowerCase().split(';'))
      .filter(([, ...params]) => !params.some((param) => /^\s*q=0(\.0*)?\s*$/.test(param)))
      .map(([name]) => name.trim()),
  );
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip') || accepted.has('*')) return 'gzip';
  return undefined;
}

const cache = new Map<string, Buffer>();

/**
 * A file of the web build, compressed; each version of a file (by path and modification time)
 * is compressed once, as the build's files are read again and again and change only on export.
 */
export function compressedFile(path: string, mtimeMs: number, encoding: FileEncoding): Buffer {
  const key = `${encoding}:${mtimeMs}:${path}`;
  let body = cache.get(key);
  if (!body) {
    const plain = readFileSync(path);
    body =
      encoding === 'br'
        ? brotliCompressSync(plain, {
            params: {
              [constants.BROTLI_PARAM_QUALITY]: 9,
              [constants.BROTLI_PARAM_SIZE_HINT]: plain.length,
            },
          })
        : gzipSync(plain, { level: 9 });
    cache.set(key, body);
  }
  return body;
}
