import type { AxiosError } from 'axios';

/**
 * Axios's own test (axios/lib/helpers/isAxiosError.js), here so that the screens that read a
 * failure need none of the library's code: the errors of its calls carry `isAxiosError: true`.
 */
function isAxiosError(error: unknown): error is AxiosError {
  return (
    error !== null &&
    typeof error === 'object' &&
    (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/** The HTTP status the backend answered with, when a call failed with an error status. */
export function httpStatusOf(error: unknown): number | undefined {
  return isAxiosError(error) ? error.response?.status : undefined;
}

/**
 * Whether a call failed without any reply from the backend: no connection, a connection that
 * broke, or a backend that did not answer in time. Such a failure says nothing about the login.
 */
export function isNetworkFault(error: unknown): boolean {
  return isAxiosError(error) && error.response === undefined;
}
