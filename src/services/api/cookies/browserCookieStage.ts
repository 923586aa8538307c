import { BrowserCookiePolicy } from './BrowserCookiePolicy';
import type { BrowserOwnedCookies } from './CookieSettings';
import type { CookieStage } from './CookieStage';

/** The browser keeps the cookies; script clears what it can read of them. */
export function browserCookieStage(cookies: BrowserOwnedCookies): CookieStage {
  return {
    interceptor: new BrowserCookiePolicy(),
    // HttpOnly cookies are out of script's reach; the backend ends the session at logout.
    clear: async () => cookies.browserCookies.forgetReadable(),
  };
}
