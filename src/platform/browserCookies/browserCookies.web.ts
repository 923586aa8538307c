import type { BrowserCookies } from './BrowserCookies';

const EXPIRED = 'expires=Thu, 01 Jan 1970 00:00:00 GMT';

export function createBrowserCookies(): BrowserCookies | null {
  return {
    forgetReadable() {
      for (const pair of document.cookie.split(';')) {
        const name = pair.split('=')[0].trim();
        if (name) document.cookie = `${name}=; ${EXPIRED}; path=/`;
      }
    },
  };
}
