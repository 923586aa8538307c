import type { AxiosInstance } from 'axios';

import { browserCookieStage } from './browserCookieStage';
import { CookieJar } from './CookieJar';
import { CookieManager } from './CookieManager';
import type { CookieSettings } from './CookieSettings';
import type { CookieStage } from './CookieStage';
import { openCookieStore } from './openCookieStore';

/**
 * The cookie handling the settings ask for: on a device a jar of our own over the sealed file,
 * in the browser the browser's. (The browser build has its own variant of this module, without
 * the jar and its library.)
 */
export async function openCookieStage(
  httpClient: AxiosInstance,
  cookies: CookieSettings,
): Promise<CookieStage> {
  if (cookies.kind === 'browser') return browserCookieStage(cookies);
  if (!cookies.directories || !cookies.fileStore) {
    throw new Error('The platform has no temporary directory for the cookie jar');
  }
  const temporaryDirectory = await cookies.directories.temporaryDirectory();
  const store = await openCookieStore({
    temporaryDirectory,
    fileStore: cookies.fileStore,
    cipher: cookies.cipher,
    keyStore: cookies.keyStore(),
  });
  const jar = new CookieJar(store, store.cookies);
  return {
    interceptor: new CookieManager(httpClient, jar),
    clear: () => jar.removeAll(),
  };
}
