import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import { RecordTypeError } from '../../src/services/api/records';

/** The error the HTTP client raises when the backend answers with `status`. */
export function statusError(status: number): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response: AxiosResponse = {
    status,
    statusText: '',
    headers: {},
    config,
    data: { error: 'x' },
  };
  return new AxiosError(
    `Request failed with status code ${status}`,
    status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE,
    config,
    undefined,
    response,
  );
}

/** The faults of an exchange with the backend, each as the HTTP client or the records raise it. */
export const httpFaults = {
  refused403: () => statusError(403),
  refused401: () => statusError(401),
  noConnection: () => new AxiosError('Network Error', AxiosError.ERR_NETWORK),
  timeout: () => new AxiosError('timeout of 15000ms exceeded', AxiosError.ECONNABORTED),
  serverFault: () => statusError(500),
  unreadableReply: () => new RecordTypeError('not a list of requests'),
} as const;

export type HttpFault = keyof typeof httpFaults;
