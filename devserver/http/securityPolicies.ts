import { createHash } from 'node:crypto';

/** The hash source of an inline style block, as a policy names it. */
export function styleHash(css: string): string {
  return `'sha256-${createHash('sha256').update(css, 'utf8').digest('base64')}'`;
}

/** The hash source of an inline script, as a policy names it (made as a style's is). */
export const scriptHash = styleHash;

/** The text of each inline `<script>` (one without `src`) of an HTML page. */
export function inlineScripts(html: string): string[] {
  return [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)].map(
    (match) => match[1],
  );
}

/**
 * The web app's own inline scripts (public/index.html), by their hashes: the one that names the
 * page's language and the one that loads the app's scripts after the first frame. Their text
 * changes only with these (a test holds the page to them); no other inline script runs.
 */
export const PAGE_SCRIPT_HASHES = [
  "'sha256-Mdho9Tnj7MYCwAtaWjtHtGlnjEkuhqKAOu+y3BpCFSs='",
  "'sha256-pIfh+L6zR2iNkXoH75S04cgfFl6U4sAFbNyyLlk8BBQ='",
];

/** The text of each inline `<style>` block of an HTML page. */
export function inlineStyles(html: string): string[] {
  return [...html.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/gi)].map((match) => match[1]);
}

/**
 * The web app: its own scripts only (no inline script but the page's own two, by their hashes;
 * no `eval`), its own fonts and pictures, calls to its own origin. Style elements may be inline because react-native-web and expo-font
 * write their rules into `<style>` elements at run time (the font faces as text); style
 * attributes may not, since the app sets styles through the DOM. The guide's sandboxed document
 * is an `srcdoc` frame, which inherits this policy.
 */
export const WEB_APP_POLICY = [
  "default-src 'none'",
  `script-src 'self' ${PAGE_SCRIPT_HASHES.join(' ')}`,
  "style-src 'self'",
  "style-src-elem 'self' 'unsafe-inline'",
  "style-src-attr 'none'",
  "font-src 'self'",
  "img-src 'self' data: blob:",
  "connect-src 'self'",
  "frame-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'none'",
].join('; ');

/** A static HTML page with inline style blocks and nothing else (the privacy policy). */
export function staticPagePolicy(html: string): string {
  const styles = inlineStyles(html).map(styleHash);
  return [
    "default-src 'none'",
    `style-src ${styles.length > 0 ? styles.join(' ') : "'none'"}`,
    "img-src 'self'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** Everything that is not a page: JSON, documents. Nothing in it may run or be framed. */
export const API_POLICY = "default-src 'none'; frame-ancestors 'none'";

/** No device feature is used by any page of this server. */
export const PERMISSIONS_POLICY = 'camera=(), microphone=(), geolocation=(), payment=(), usb=()';
