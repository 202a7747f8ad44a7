/**
 * A refusal the service answers with a JSON error. The body keeps the
 * service's envelope (`status` 0 and a `message`) so a client that only reads
 * `status` also sees the failure.
 */
export class ApiError extends Error {
  constructor(
    readonly httpStatus: number,
    message: string,
  ) {
    super(message);
    this.name = 'ApiError';
  }

  get body(): { status: 0; message: string } {
    return { status: 0, message: this.message };
  }
}

export const badRequest = (message: string): ApiError => new ApiError(400, message);
export const notFound = (message: string): ApiError => new ApiError(404, message);
export const forbidden = (message: string): ApiError => new ApiError(403, message);
