import type { AxiosInstance } from 'axios';

import { browserCookieStage } from './browserCookieStage';
import type { CookieSettings } from './CookieSettings';
import type { CookieStage } from './CookieStage';

/** The browser build: the browser owns the cookies, so neither the jar nor its library ship. */
export async function openCookieStage(
  _httpClient: AxiosInstance,
  cookies: CookieSettings,
): Promise<CookieStage> {
  if (cookies.kind === 'browser') return browserCookieStage(cookies);
  throw new Error('The browser build keeps no cookie jar of its own');
}
