/**
 * A refusal with an HTTP status and a short reason; the error handler answers it as
 * `{ "error": reason }` with a JSON content type.
 */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly headers: Readonly<Record<string, string>> = {},
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

export const badRequest = (reason: string): ApiError => new ApiError(400, reason);
export const notFound = (): ApiError => new ApiError(404, 'not found');
