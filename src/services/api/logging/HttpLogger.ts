/*
 * Turns HTTP exchanges into readable text blocks. The request stage notes the start time under the
 * config object, and the reply and error stages look it up through the same object to print the
 * duration. Query, headers and bodies are masked first, then `logBlock` lays out the rows and the
 * writer receives the finished block. The stages pass on the config, reply or error they were
 * given, so logging does not change the exchange.
 */
import {
  AxiosHeaders,
  isAxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import type { HttpInterceptor } from '../interceptors';
import { logBlock, type LogRow } from './logBlock';
import { maskFields, maskHeaders, maskText } from './redact';

const BYTE_REPLIES = new Set(['arraybuffer', 'blob', 'stream']);

/**
 * `isView` covers typed arrays and Node buffers, and the `pipe` check finds Node streams. `Blob`
 * is tested with `typeof` first because naming a missing global would throw.
 */
function isBytes(data: unknown): boolean {
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) return true;
  if (typeof Blob !== 'undefined' && data instanceof Blob) return true;
  return typeof (data as { pipe?: unknown } | null)?.pipe === 'function';
}

/**
 * Either sign is enough: the reply type that was asked for, or the data that actually came.
 */
function isByteReply(response: AxiosResponse): boolean {
  return BYTE_REPLIES.has(String(response.config?.responseType)) || isBytes(response.data);
}

/** The body as one line, secrets masked; undefined when there is none. */
function describeBody(data: unknown): string | undefined {
  if (data === undefined || data === '') return undefined;
  // Must come before the object case below, which would print a buffer byte by byte. Twelve bytes
  // give "(12 bytes)"; a stream, having no length, gives "(? bytes)".
  if (isBytes(data)) return `(${(data as { byteLength?: number }).byteLength ?? '?'} bytes)`;
  // Form parameters have no enumerable fields, so they are masked as text: `password=abc&page=1`
  // becomes `password=***&page=1`.
  if (typeof URLSearchParams !== 'undefined' && data instanceof URLSearchParams) {
    return maskText(data.toString());
  }
  if (typeof FormData !== 'undefined' && data instanceof FormData) return '(form data)';
  if (typeof data === 'string') {
    // Text that parses as JSON is masked by field name at any depth; other text falls back to the
    // pattern in `maskText`.
    try {
      return JSON.stringify(maskFields(JSON.parse(data)));
    } catch {
      return maskText(data);
    }
  }
  try {
    // `JSON.stringify` returns undefined for a function, hence `String`. A circular value throws
    // and ends in the catch.
    return JSON.stringify(maskFields(data)) ?? String(data);
  } catch {
    return '(not printable)';
  }
}

function headersOf(config: AxiosRequestConfig): Record<string, unknown> {
  // `toJSON` builds a new object, so the content type added below shows in the log without
  // altering the request.
  const headers = AxiosHeaders.from(config.headers as AxiosHeaders).toJSON() as Record<
    string,
    unknown
  >;
  const data: unknown = config.data;
  const isJsonBody = typeof data === 'object' && data !== null && !isBytes(data);
  // The client adds the JSON content type after the interceptors; show it where it will be.
  const hasContentType = Object.keys(headers).some((name) => name.toLowerCase() === 'content-type');
  if (isJsonBody && !hasContentType) {
    headers['Content-Type'] = 'application/json';
  }
  return maskHeaders(headers);
}

/**
 * Writes the backend traffic to the console for development: each request, each reply with the
 * time it took, each failure. Cookie and credential headers and the fields "password",
 * "confirmpassword", "oldpassword", "newpassword" and "token" are masked; byte replies are
 * not written at all.
 */
export class HttpLogger implements HttpInterceptor {
  /**
   * Weak keys let an entry disappear with its config, so requests that never finish do not pile
   * up.
   */
  private readonly _started = new WeakMap<object, number>();

  /**
   * The client serves only to build addresses. A caller can pass its own `_write` to collect
   * blocks instead of printing them.
   */
  constructor(
    private readonly _httpClient: AxiosInstance,
    private readonly _write: (block: string) => void = (block) => console.log(block),
  ) {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    this._started.set(config, Date.now());
    const rows: LogRow[] = [];
    if (config.params && Object.keys(config.params).length > 0) {
      rows.push(['query', JSON.stringify(maskFields(config.params))]);
    }
    rows.push(['headers', JSON.stringify(headersOf(config))]);
    rows.push([
      'options',
      `responseType=${config.responseType ?? 'json'} withCredentials=${config.withCredentials ?? false}`,
    ]);
    const body = describeBody(config.data);
    if (body !== undefined && this._method(config) !== 'GET') rows.push(['body', body]);
    this._write(logBlock(`${this._method(config)} ${this._url(config)}`, rows));
    return config;
  }

  async onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    if (!isByteReply(response)) {
      const rows: LogRow[] = [];
      this._setCookieRow(response, rows);
      rows.push(['body', describeBody(response.data) ?? '(empty)']);
      const title = `${response.status} ${this._method(response.config)} ${this._url(response.config)} ${this._took(response.config)}`;
      this._write(logBlock(title, rows));
    }
    return response;
  }

  /**
   * Tells three cases apart: an error status with a reply, an Axios failure without one, and any
   * other thrown value. It ends by throwing the same error, so the caller still sees the failure.
   */
  async onError(error: unknown): Promise<never> {
    if (isAxiosError(error) && error.response) {
      const { response } = error;
      if (!isByteReply(response)) {
        const config = response.config ?? error.config ?? {};
        const rows: LogRow[] = [['message', error.message]];
        this._setCookieRow(response, rows);
        const body = describeBody(response.data);
        if (body !== undefined) rows.push(['body', body]);
        const title = `ERROR ${response.status} ${response.statusText ?? ''} ${this._method(config)} ${this._url(config)} ${this._took(config)}`;
        // An empty status text would leave two spaces, as in "ERROR 500  POST", so runs of spaces
        // shrink to one.
        this._write(logBlock(title.replace(/ {2,}/g, ' '), rows));
      }
    } else if (isAxiosError(error)) {
      const config = error.config ?? {};
      const title = `ERROR ${error.code ?? error.name} ${this._method(config)} ${this._url(config)}`;
      this._write(logBlock(title, [['message', error.message]]));
    } else {
      // Anything can be thrown, so a value that is not an `Error` is named by its type, e.g.
      // "string".
      const kind = error instanceof Error ? error.name : typeof error;
      const message = error instanceof Error ? error.message : String(error);
      this._write(logBlock(`ERROR ${kind}`, [['message', maskText(message)]]));
    }
    throw error;
  }

  private _method(config: AxiosRequestConfig): string {
    return (config.method ?? 'get').toUpperCase();
  }

  /** The request's address without its query, which is written apart with secrets masked. */
  private _url(config: AxiosRequestConfig): string {
    return this._httpClient.getUri({ baseURL: config.baseURL, url: config.url });
  }

  private _took(config: object): string {
    // Without a recorded start, as with the empty stand-by config in `onError`, the title carries
    // no time.
    const started = this._started.get(config);
    return started === undefined ? '' : `(${Date.now() - started} ms)`;
  }

  private _setCookieRow(response: AxiosResponse, rows: LogRow[]): void {
    const setCookie: unknown = response.headers?.['set-cookie'];
    if (setCookie !== undefined && setCookie !== null) {
      // `maskHeaders` works on whole header records, so the value is wrapped in one and taken out
      // again.
      rows.push([
        'set-cookie',
        JSON.stringify(maskHeaders({ 'set-cookie': setCookie })['set-cookie']),
      ]);
    }
  }
}
