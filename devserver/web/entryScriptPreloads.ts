import { readFileSync } from 'node:fs';

let cached: { path: string; mtimeMs: number; links: string | undefined } | undefined;

/**
 * The Link header that has the browser fetch the page's own scripts (the entry bundle) as soon
 * as the page's reply begins, before it has read the page: one `rel=preload; as=script` entry
 * per script the page loads from this origin. The export names the bundle by its content hash,
 * so the page itself cannot name it in advance. Undefined for a page without scripts.
 */
export function entryScriptPreloads(indexPath: string, mtimeMs: number): string | undefined {
  if (cached?.path === indexPath && cached.mtimeMs === mtimeMs) return cached.links;
  const html = readFileSync(indexPath, 'utf8');
  const sources = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]*)"/gi)]
    .map((match) => match[1])
    .filter(isOwnPath);
  const links =
    sources.length > 0
      ? sources.map((src) => `<${src}>; rel=preload; as=script`).join(', ')
      : undefined;
  cached = { path: indexPath, mtimeMs, links };
  return links;
}

/** A path on this origin as the export writes it: printable ASCII, already URL-encoded. */
function isOwnPath(src: string): boolean {
  return /^\/(?!\/)[\x21-\x7e]*$/.test(src) && !/[<>]/.test(src);
}
