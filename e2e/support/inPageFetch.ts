import type { Page } from '@playwright/test';

export interface InPageReply {
  readonly status: number;
  readonly contentType: string;
  readonly json: unknown;
}

/**
 * Calls the API from inside the page, with the browser's own fetch and cookie jar, as the web
 * build does: query parameters in the URL, JSON bodies, cookies of the page's origin.
 */
export function inPageFetch(
  page: Page,
  call: {
    method: 'GET' | 'POST';
    path: string;
    query?: Record<string, string | number | boolean>;
    body?: unknown;
    credentials?: 'same-origin' | 'omit';
  },
): Promise<InPageReply> {
  return page.evaluate(async ({ method, path, query, body, credentials }) => {
    const url = new URL(path, window.location.origin);
    for (const [key, value] of Object.entries(query ?? {}))
      url.searchParams.set(key, String(value));
    const response = await fetch(url, {
      method,
      credentials: credentials ?? 'same-origin',
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const contentType = response.headers.get('content-type') ?? '';
    const json = contentType.startsWith('application/json') ? await response.json() : null;
    return { status: response.status, contentType, json };
  }, call);
}
