import { create as createAxios, type AxiosInstance } from 'axios';

/**
 * The HTTP client with the library's defaults: no base URL (the REST client brings it), no
 * time-outs, redirects followed up to 5, statuses 200–299 a success, JSON request bodies.
 */
export function createHttpClient(): AxiosInstance {
  return createAxios({ maxRedirects: 5 });
}
