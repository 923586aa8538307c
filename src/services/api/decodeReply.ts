import type {
  AxiosResponseHeaders,
  InternalAxiosRequestConfig,
  RawAxiosResponseHeaders,
} from 'axios';

const JSON_CONTENT_TYPE = /^\s*(application|text)\/([\w.+-]+\+)?json\s*(;|$)/i;

export function isJsonContentType(contentType: unknown): boolean {
  return typeof contentType === 'string' && JSON_CONTENT_TYPE.test(contentType);
}

function contentTypeOf(
  headers: AxiosResponseHeaders | RawAxiosResponseHeaders | undefined,
): unknown {
  if (!headers) return undefined;
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() === 'content-type') return value;
  }
  return undefined;
}

/**
 * Reads a reply body as the request asked (see `_setStreamType`). A JSON reply is decoded only
 * when the backend says it is JSON; any other body stays text, and so does a JSON reply that
 * cannot be decoded, so that reading it as a record fails with a type error. An empty JSON body
 * is JSON null.
 */
export function decodeReply(
  this: InternalAxiosRequestConfig,
  data: unknown,
  headers?: AxiosResponseHeaders | RawAxiosResponseHeaders,
): unknown {
  if (this.responseType !== 'json' || typeof data !== 'string') return data;
  if (!isJsonContentType(contentTypeOf(headers))) return data;
  const text = data.replace(/^\uFEFF/, '');
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return data;
  }
}
