import { create as createAxios, type AxiosInstance } from 'axios';

/**
 * How long the app waits for the backend. A slow mobile network (a weak 3G cell, a train) takes
 * a few seconds to set up a connection, TLS included, and a few more to bring a small JSON reply;
 * these leave it ample room while a backend that never answers still ends every spinner.
 */
export const HTTP_TIMEOUTS = {
  /** To reach the backend and hand it the request. */
  connectMs: 15_000,
  /** For the reply to arrive once the request is sent. */
  receiveMs: 30_000,
} as const;

export interface HttpTimeouts {
  readonly connectMs: number;
  readonly receiveMs: number;
}

/**
 * The HTTP client: no base URL (the REST client brings it), redirects followed up to 5, statuses
 * 200–299 a success, JSON request bodies, and finite patience. The platforms' HTTP stacks (the
 * XMLHttpRequest of React Native and of the browser) keep a single deadline per request, so the
 * connect and receive allowances are summed into it. A request that runs out of patience fails
 * like one whose connection broke: an error without a reply (code ETIMEDOUT).
 */
export function createHttpClient(timeouts: HttpTimeouts = HTTP_TIMEOUTS): AxiosInstance {
  return createAxios({
    maxRedirects: 5,
    timeout: timeouts.connectMs + timeouts.receiveMs,
    transitional: { clarifyTimeoutError: true },
  });
}
