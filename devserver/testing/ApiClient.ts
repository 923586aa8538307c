import { CookieJar } from 'tough-cookie';

import { DEV_TOOL_HEADER } from '../http/installDevToolGuard';

export interface ApiReply {
  readonly status: number;
  readonly headers: Headers;
  /** The body parsed as JSON when the reply says it is JSON, else undefined. */
  readonly json: unknown;
  readonly body: Buffer;
}

export type Query = Record<string, string | number | boolean>;

/**
 * A client of the devserver as the app is one: query parameters and JSON bodies, and the
 * login cookie kept in a cookie jar from every reply.
 */
export class ApiClient {
  readonly jar = new CookieJar();

  constructor(readonly baseUrl: string) {}

  url(path: string, query: Query = {}): string {
    const url = new URL(path.replace(/^\/?/, '/'), this.baseUrl);
    for (const [key, value] of Object.entries(query)) url.searchParams.append(key, String(value));
    return url.toString();
  }

  async call(
    method: 'GET' | 'POST',
    path: string,
    options: { query?: Query; body?: unknown; headers?: Record<string, string> } = {},
  ): Promise<ApiReply> {
    const url = this.url(path, options.query);
    const headers: Record<string, string> = {
      // The development tools change nothing without it; the test runner is their own client.
      ...(method !== 'GET' && /^\/?dev\//.test(path) ? { [DEV_TOOL_HEADER]: '1' } : {}),
      ...options.headers,
    };
    const cookie = await this.jar.getCookieString(url);
    if (cookie) headers.cookie = cookie;
    let body: string | undefined;
    if (options.body !== undefined) {
      body = typeof options.body === 'string' ? options.body : JSON.stringify(options.body);
      headers['content-type'] ??= 'application/json';
    }
    const response = await fetch(url, { method, headers, body });
    for (const setCookie of response.headers.getSetCookie())
      await this.jar.setCookie(setCookie, url);
    const bytes = Buffer.from(await response.arrayBuffer());
    const isJson = /^application\/json\b/.test(response.headers.get('content-type') ?? '');
    return {
      status: response.status,
      headers: response.headers,
      json: isJson ? JSON.parse(bytes.toString('utf8')) : undefined,
      body: bytes,
    };
  }

  get(path: string, query?: Query): Promise<ApiReply> {
    return this.call('GET', path, { query });
  }

  post(path: string, query?: Query, body?: unknown): Promise<ApiReply> {
    return this.call('POST', path, { query, body });
  }

  register(username: string, password: string, email: string = username): Promise<ApiReply> {
    return this.post(
      '/Account/RegisterREST',
      { approved: true, sendemail: false },
      { username, password, email, confirmpassword: password },
    );
  }

  login(username: string, password: string, token = ''): Promise<ApiReply> {
    return this.post('/Account/LogonREST', undefined, { username, password, token });
  }

  async registerAndLogin(username: string, password = 'sifra123', token = ''): Promise<void> {
    const registered = await this.register(username, password);
    if ((registered.json as { error?: string }).error !== '')
      throw new Error('registration refused');
    const login = await this.login(username, password, token);
    if (login.status !== 200) throw new Error(`login answered ${login.status}`);
  }

  list(query: Partial<Record<'page' | 'pageSize' | 'srchtxt' | 'srchbroj', string | number>> = {}) {
    return this.get('/spiZahtjev/Lista', {
      page: 1,
      pageSize: 5,
      srchtxt: '',
      srchbroj: '',
      ...query,
    });
  }

  states(id: number | string): Promise<ApiReply> {
    return this.post('/spiZahtjev/Zahtjev', { id });
  }

  action(id: number, type: string, comment = ''): Promise<ApiReply> {
    return this.post('/spiZahtjev/ZahtjevAction', { id, type, comment });
  }

  create(institucija: number, text: string): Promise<ApiReply> {
    return this.post('/spizahtjev/create', { institucija, text, datum: '01-JAN-20' });
  }

  answer(requestId: number, decision: boolean, document: boolean): Promise<ApiReply> {
    return this.post(`/dev/requests/${requestId}/answer`, undefined, { decision, document });
  }
}
