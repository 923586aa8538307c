/**
 * What a guide document does with an address it is asked to go to: `load` is the document
 * itself being shown, `open` a web page (`https:`) or an e-mail address (`mailto:`), opened
 * outside the app, `ignore` anything else: a fragment, an empty link, and every other scheme
 * (`intent:`, the app's own `zorvela:`, `javascript:`, `file:`, plain `http:` …). The document's
 * view never goes anywhere else.
 */
export type LinkAction = 'load' | 'ignore' | 'open';

/** The renderers show the document as a blank page filled with it, or as an inline document. */
const DOCUMENT_ITSELF = /^about:(blank|srcdoc)$/i;
/** The only addresses handed out: an allow-list, so that no scheme is let through by oversight. */
const OPENED = /^(https:\/\/|mailto:)/i;

export function linkAction(url: string): LinkAction {
  const address = url.trim();
  if (DOCUMENT_ITSELF.test(address)) return 'load';
  return OPENED.test(address) ? 'open' : 'ignore';
}
