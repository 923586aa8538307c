/**
 * The browser's own cookies for the page. In the browser build the browser keeps the backend's
 * cookies and sends them itself; script can reach only those not marked HttpOnly.
 */
export interface BrowserCookies {
  /** Expires every cookie of the page's origin that script can see. */
  forgetReadable(): void;
}
