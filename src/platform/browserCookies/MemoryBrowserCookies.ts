import type { BrowserCookies } from './BrowserCookies';

/** Counts the calls, for tests of the browser build's behaviour. */
export class MemoryBrowserCookies implements BrowserCookies {
  forgotten = 0;

  forgetReadable(): void {
    this.forgotten += 1;
  }
}
