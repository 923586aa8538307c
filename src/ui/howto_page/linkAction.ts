/**
 * What a guide document does with an address it is asked to go to: `load` is the document
 * itself being shown, `ignore` an address inside it (a fragment, an empty link) or one that would
 * run script or read the device's files, `open` anything else, outside the app. The document's view never goes anywhere else.
 */
export type LinkAction = 'load' | 'ignore' | 'open';

/** The renderers show the document as a blank page filled with it, or as an inline document. */
const DOCUMENT_ITSELF = /^about:(blank|srcdoc)$/i;
/** Addresses that would run script or reach the device's own files, never handed out. */
const NEVER_OPENED = /^\s*(javascript|vbscript|data|blob|file):/i;

export function linkAction(url: string): LinkAction {
  const address = url.trim();
  if (DOCUMENT_ITSELF.test(address)) return 'load';
  if (address === '' || /^about:/i.test(address) || NEVER_OPENED.test(address)) return 'ignore';
  return 'open';
}
