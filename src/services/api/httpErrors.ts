import { isAxiosError } from 'axios';

/** The HTTP status the backend answered with, when a call failed with an error status. */
export function httpStatusOf(error: unknown): number | undefined {
  return isAxiosError(error) ? error.response?.status : undefined;
}
