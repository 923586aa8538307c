import type { HttpInterceptor } from '../interceptors';

/** The HTTP client's cookie handling, with the clearing of what it keeps. */
export interface CookieStage {
  readonly interceptor: HttpInterceptor;
  /** Deletes every cookie it can reach. */
  clear(): Promise<void>;
}
