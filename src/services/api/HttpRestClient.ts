import type { AxiosInstance, AxiosRequestConfig, ResponseType } from 'axios';

import { loginFaultOf } from '../auth/loginFault';
import { noteTokenHandedOver, noteTokenNotHandedOver } from '../push/currentPushToken';
import { decodeReply } from './decodeReply';
import {
  ActionResponse,
  GeneralResponse,
  Institution,
  InstitutionalRequest,
  LoginResponse,
  Municipality,
  RequestState,
  type ChangePasswordBody,
  type LoginBody,
  type RegisterBody,
} from './records';
import { asJsonObject, readList, type JsonObject } from './records/json';
import type { RestClient } from './RestClient';

/** What an operation expects of the reply body. */
export type ExpectedReply = 'anything' | 'text' | 'record' | 'list' | 'nothing';

type QueryValue = string | number | boolean;
type Query = Record<string, QueryValue>;

interface Call {
  readonly method: 'GET' | 'POST';
  readonly path: string;
  readonly expected: ExpectedReply;
  /** In the order the backend lists them. */
  readonly query?: Query;
  readonly body?: JsonObject;
}

/** The filing date the backend expects, whatever the day. */
export const FILING_DATE = '01-JAN-20';

const RAW_REPLIES: ReadonlySet<ResponseType> = new Set(['arraybuffer', 'blob', 'stream']);

/** The backend's REST interface over the configured HTTP client. */
export class HttpRestClient implements RestClient {
  constructor(
    private readonly _httpClient: AxiosInstance,
    /** The backend's base URL: absolute, ending with a slash. */
    readonly baseUrl: string,
  ) {}

  async login(body: LoginBody): Promise<void> {
    // Which token the backend has for this device: a token that comes or changes later is
    // handed over by another login (handOverPushToken).
    noteTokenHandedOver(body.token);
    try {
      await this._send({
        method: 'POST',
        path: '/Account/LogonREST',
        expected: 'nothing',
        body: body.toJson(),
      });
    } catch (error) {
      // A refused login keeps its note: the same password would only be refused again, so
      // neither the start nor a new token's handover sends it once more.
      if (loginFaultOf(error) !== 'refused') noteTokenNotHandedOver(body.token);
      throw error;
    }
  }

  logout(): Promise<LoginResponse> {
    return this._record(
      { method: 'POST', path: '/Account/LogoffREST', expected: 'record' },
      'LoginResponse',
      LoginResponse.fromJson,
    );
  }

  register(approved: boolean, sendemail: boolean, body: RegisterBody): Promise<GeneralResponse> {
    return this._record(
      {
        method: 'POST',
        path: '/Account/RegisterREST',
        expected: 'record',
        query: { approved, sendemail },
        body: body.toJson(),
      },
      'GeneralResponse',
      GeneralResponse.fromJson,
    );
  }

  async resetPassword(username: string): Promise<void> {
    await this._send({
      method: 'POST',
      path: '/account/forgetpassword',
      expected: 'nothing',
      query: { username },
    });
  }

  changePassword(body: ChangePasswordBody): Promise<GeneralResponse> {
    return this._record(
      {
        method: 'POST',
        path: '/Account/ChangePasswordREST',
        expected: 'record',
        body: body.toJson(),
      },
      'GeneralResponse',
      GeneralResponse.fromJson,
    );
  }

  async deleteAccount(): Promise<void> {
    await this._send({ method: 'POST', path: '/Account/DeleteRest', expected: 'nothing' });
  }

  sendSupportRequest(title: string, content: string): Promise<ActionResponse> {
    return this._record(
      {
        method: 'POST',
        path: '/spiZahtjev/problem',
        expected: 'record',
        query: { title, content },
      },
      'ActionResponse',
      ActionResponse.fromJson,
    );
  }

  getRequests(
    page: number,
    pageSize: number,
    srchtxt: string,
    srchbroj: string,
  ): Promise<InstitutionalRequest[]> {
    return this._list(
      {
        method: 'GET',
        path: '/spiZahtjev/Lista',
        expected: 'list',
        query: { page, pageSize, srchtxt, srchbroj },
      },
      'InstitutionalRequest',
      InstitutionalRequest.fromJson,
    );
  }

  getRequestStates(id: string): Promise<RequestState[]> {
    return this._list(
      { method: 'POST', path: '/spiZahtjev/Zahtjev', expected: 'list', query: { id } },
      'RequestState',
      RequestState.fromJson,
    );
  }

  sendActionRequest(id: number, type: string, comment: string): Promise<ActionResponse> {
    return this._record(
      {
        method: 'POST',
        path: '/spiZahtjev/ZahtjevAction',
        expected: 'record',
        query: { id, type, comment },
      },
      'ActionResponse',
      ActionResponse.fromJson,
    );
  }

  getInstitutions(): Promise<Institution[]> {
    return this._list(
      { method: 'GET', path: '/spiInstitucija/Lista', expected: 'list' },
      'Institution',
      Institution.fromJson,
    );
  }

  getMunicipalities(): Promise<Municipality[]> {
    return this._list(
      { method: 'GET', path: '/spiZahtjev/Opstine', expected: 'list' },
      'Municipality',
      Municipality.fromJson,
    );
  }

  createRequest(institucija: number, text: string): Promise<GeneralResponse> {
    return this._filing({ institucija, text, datum: FILING_DATE });
  }

  createKompanijaRequest(fields: { Naziv: string; PIB: string }): Promise<GeneralResponse> {
    return this._filing({ TipSablona: 'KOMPANIJA', Naziv: fields.Naziv, PIB: fields.PIB });
  }

  createKatastarRequest(fields: {
    Opstina: number;
    KO: string;
    LN: string;
    BROJ: string;
  }): Promise<GeneralResponse> {
    return this._filing({
      TipSablona: 'KATASTAR',
      Opstina: fields.Opstina,
      KO: fields.KO,
      LN: fields.LN,
      BROJ: fields.BROJ,
    });
  }

  /**
   * The base URL of a request: the client's own when this client's is blank; otherwise this
   * client's, resolved against the client's when it is relative.
   */
  _combineBaseUrls(httpClientBaseUrl: string | undefined, baseUrl: string | undefined): string {
    if (baseUrl === undefined || baseUrl.trim() === '') return httpClientBaseUrl ?? '';
    const absolute = parseUrl(baseUrl);
    if (absolute) return absolute.href;
    const base = parseUrl(httpClientBaseUrl ?? '');
    return base ? new URL(baseUrl, base).href : baseUrl;
  }

  /**
   * Sets the reply type the request asks for: text for a text reply, JSON for records, lists and
   * no result. A request for anything, or one that already asks for raw bytes, is left alone.
   */
  _setStreamType(expected: ExpectedReply, request: AxiosRequestConfig): AxiosRequestConfig {
    if (expected === 'anything') return request;
    if (request.responseType !== undefined && RAW_REPLIES.has(request.responseType)) return request;
    request.responseType = expected === 'text' ? 'text' : 'json';
    return request;
  }

  private _filing(query: Query): Promise<GeneralResponse> {
    return this._record(
      { method: 'POST', path: 'spizahtjev/create', expected: 'record', query },
      'GeneralResponse',
      GeneralResponse.fromJson,
    );
  }

  private async _record<T>(call: Call, name: string, read: (json: JsonObject) => T): Promise<T> {
    return read(asJsonObject(await this._send(call), name));
  }

  private async _list<T>(call: Call, name: string, read: (json: unknown) => T): Promise<T[]> {
    return readList(await this._send(call), name, read);
  }

  /** Sends one request and yields its decoded reply body. */
  private async _send(call: Call): Promise<unknown> {
    const request: AxiosRequestConfig = {
      method: call.method,
      url: call.path,
      // A request without a body goes without a content type (the client would call an empty
      // POST a form); a JSON body gets "application/json" from the client.
      headers: call.body ? {} : { 'Content-Type': false },
      transformResponse: decodeReply,
    };
    if (call.query) request.params = { ...call.query };
    if (call.body) request.data = call.body;
    request.baseURL = this._combineBaseUrls(this._httpClient.defaults.baseURL, this.baseUrl);
    this._setStreamType(call.expected, request);
    const response = await this._httpClient.request<unknown>(request);
    return response.data;
  }
}

function parseUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}
