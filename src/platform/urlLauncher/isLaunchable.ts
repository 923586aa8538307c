/** Web pages over HTTPS and e-mail addresses: all the app ever opens outside itself. */
const ALWAYS = /^(https:\/\/|mailto:)/i;

/**
 * Whether the app may hand `url` to the system: a web page over HTTPS, an e-mail address, or,
 * when the backend itself is reached over plain HTTP (a development build, the browser build
 * served over HTTP, a local test build with the opt-in), an address under that backend (its
 * documents, its privacy page). Nothing else: no caller can open another app through a scheme
 * of its own (`intent:`, `zorvela:`, `file:` …), and a release build, whose backend is HTTPS,
 * opens no address in clear text, its documents' included.
 */
export function isLaunchable(url: string, backendBaseUrl: string): boolean {
  if (ALWAYS.test(url)) return true;
  return /^http:\/\//i.test(backendBaseUrl) && url.startsWith(backendBaseUrl);
}

export const NOT_LAUNCHABLE =
  'Did not open an address outside the app: only https:, mailto: and the backend’s own are opened';
