import type { InternalAxiosRequestConfig } from 'axios';

import type { HttpInterceptor } from '../interceptors';

/**
 * In the browser build the browser keeps the backend's cookies and sends them itself (script may
 * not set a Cookie header there); requests only ask it to do so.
 */
export class BrowserCookiePolicy implements HttpInterceptor {
  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    config.withCredentials = true;
    return config;
  }
}
