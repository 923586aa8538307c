import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/** One stage of the HTTP client's request and reply handling. */
export interface HttpInterceptor {
  onRequest?(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse): Promise<AxiosResponse>;
  /** Sees every failed request; must end by raising the error again. */
  onError?(error: unknown): Promise<never>;
}

/**
 * Adds the stages so that both a request and its reply pass them in the order given. The client
 * runs request interceptors in the reverse order of adding, replies in the order of adding.
 */
export function installInterceptors(
  httpClient: AxiosInstance,
  inRunOrder: readonly HttpInterceptor[],
): void {
  for (const stage of [...inRunOrder].reverse()) {
    const onRequest = stage.onRequest?.bind(stage);
    if (onRequest) httpClient.interceptors.request.use(onRequest);
  }
  for (const stage of inRunOrder) {
    httpClient.interceptors.response.use(
      stage.onResponse?.bind(stage) ?? ((response) => response),
      stage.onError?.bind(stage) ?? ((error: unknown) => Promise.reject(error)),
    );
  }
}
