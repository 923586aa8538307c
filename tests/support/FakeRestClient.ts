/*
 * Lets a test play the backend in memory and choose how each call ends. The mocks are instance
 * fields, so a new client starts with its own empty call records and default answers, and nothing
 * scripted on one instance reaches another. For a failure, a test builds an error with one of the
 * two functions below and has a mock reject with it, so the caller meets the same error class as
 * with real axios.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import {
  ActionResponse,
  GeneralResponse,
  LoginResponse,
  type ChangePasswordBody,
  type Institution,
  type InstitutionalRequest,
  type LoginBody,
  type Municipality,
  type RegisterBody,
  type RequestState,
} from '../../src/services/api/records';
import type { RestClient } from '../../src/services/api/RestClient';

/**
 * A backend a test scripts, one `jest.fn` per operation. Each answers as an accepting backend
 * would until the test says otherwise (`mockRejectedValueOnce(httpError(403))`, …).
 */
export class FakeRestClient implements RestClient {
  /**
   * Resolving without a value is the success case here; a refused login has to be scripted as a
   * rejection.
   */
  readonly login = jest.fn(async (_body: LoginBody): Promise<void> => {});
  readonly logout = jest.fn(async (): Promise<LoginResponse> => new LoginResponse());
  readonly register = jest.fn(
    async (_approved: boolean, _sendemail: boolean, _body: RegisterBody) => new GeneralResponse(),
  );
  readonly resetPassword = jest.fn(async (_username: string): Promise<void> => {});
  readonly changePassword = jest.fn(
    async (_body: ChangePasswordBody): Promise<GeneralResponse> => new GeneralResponse(),
  );
  readonly deleteAccount = jest.fn(async (): Promise<void> => {});
  readonly sendSupportRequest = jest.fn(
    async (_title: string, _content: string): Promise<ActionResponse> => new ActionResponse(),
  );
  /**
   * Every page is empty by default, whatever the arguments; the cast gives the mock its element
   * type, so a test can script real requests later.
   */
  readonly getRequests = jest.fn(
    async (_page: number, _size: number, _txt: string, _broj: string) =>
      [] as InstitutionalRequest[],
  );
  readonly getRequestStates = jest.fn(async (_id: string) => [] as RequestState[]);
  readonly sendActionRequest = jest.fn(
    async (_id: number, _type: string, _comment: string): Promise<ActionResponse> =>
      new ActionResponse(),
  );
  readonly getInstitutions = jest.fn(async () => [] as Institution[]);
  readonly getMunicipalities = jest.fn(async () => [] as Municipality[]);
  readonly createRequest = jest.fn(
    async (_institucija: number, _text: string) => new GeneralResponse(),
  );
  readonly createKompanijaRequest = jest.fn(
    async (_fields: { Naziv: string; PIB: string }) => new GeneralResponse(),
  );
  readonly createKatastarRequest = jest.fn(
    async (_fields: { Opstina: number; KO: string; LN: string; BROJ: string }) =>
      new GeneralResponse(),
  );
}

function requestConfig(): InternalAxiosRequestConfig {
  return { headers: new AxiosHeaders() };
}

/** The HTTP client's error for a reply with status `status`. */
export function httpError(status: number): AxiosError {
  // One config object serves both the error and its response. A status of 503 gets
  // ERR_BAD_RESPONSE, while 403, like anything under 500, gets ERR_BAD_REQUEST.
  const config = requestConfig();
  return new AxiosError(
    `Request failed with status code ${status}`,
    status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
    config,
    {},
    { status, statusText: '', headers: {}, config, data: '' },
  );
}

/** The HTTP client's error when the backend could not be reached: no reply at all. */
export function networkError(): AxiosError {
  // With no fifth argument `response` stays undefined, which tells this error from one made by
  // `httpError`.
  return new AxiosError('Network Error', AxiosError.ERR_NETWORK, requestConfig(), {});
}
