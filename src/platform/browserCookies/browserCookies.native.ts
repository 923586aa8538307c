import type { BrowserCookies } from './BrowserCookies';

/** On a device the app keeps its own cookie jar; there is no browser cookie store. */
export function createBrowserCookies(): BrowserCookies | null {
  return null;
}
