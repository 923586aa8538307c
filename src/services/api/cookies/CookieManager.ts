import {
  isAxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { splitCookiesString } from 'set-cookie-parser';

import type { HttpInterceptor } from '../interceptors';
import type { CookieJar } from './CookieJar';

/**
 * Sends the jar's cookies with every request and keeps those of every reply, error replies
 * included. The device's networking layer is told to leave cookies alone (`withCredentials`
 * false), so the jar is the only place they live.
 */
export class CookieManager implements HttpInterceptor {
  constructor(
    private readonly _httpClient: AxiosInstance,
    private readonly _jar: CookieJar,
  ) {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    config.withCredentials = false;
    try {
      const cookies = this._jar.cookieHeader(this._httpClient.getUri(config));
      if (cookies) config.headers.set('Cookie', cookies);
    } catch {
      console.warn('The cookies for a request could not be read');
    }
    return config;
  }

  async onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    await this._keep(response);
    return response;
  }

  async onError(error: unknown): Promise<never> {
    if (isAxiosError(error) && error.response) await this._keep(error.response);
    throw error;
  }

  private async _keep(response: AxiosResponse): Promise<void> {
    const header: unknown = response.headers['set-cookie'];
    if (header === undefined || header === null) return;
    // A device's networking layer joins several Set-Cookie headers into one text with commas,
    // and an Expires date has a comma of its own: split with care.
    const values = (Array.isArray(header) ? header : [header])
      .filter((value): value is string => typeof value === 'string')
      .flatMap((value) => splitCookiesString(value));
    if (values.length === 0) return;
    try {
      await this._jar.setCookies(values, this._httpClient.getUri(response.config));
    } catch {
      console.warn('The cookies of a reply could not be kept');
    }
  }
}
