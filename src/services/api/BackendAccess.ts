import type { RestClient } from './RestClient';

/**
 * What the rest of the app sees of the backend connection (`ApiService`): the REST client, absent
 * until the connection has been configured, and the clearing of its cookies.
 */
export interface BackendAccess {
  /** Absent while the connection is still being configured: callers treat the call as not made. */
  readonly restClient: RestClient | null;
  /** Deletes every stored cookie, in memory and on disk; does nothing before configuration. */
  clearCookies(): Promise<void>;
}
