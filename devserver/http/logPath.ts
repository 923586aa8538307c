const BLOB_PATH = /^(\/spiBlob\/Dwnld\/)[^/]+/;

/**
 * The path as a request log line shows it: without the query string (it carries user names,
 * search texts and push tokens) and with a document's blob id hidden, since that id alone lets
 * anyone fetch the document.
 */
export function logPath(url: string): string {
  const path = url.split('?', 1)[0];
  return path.replace(BLOB_PATH, '$1*');
}
