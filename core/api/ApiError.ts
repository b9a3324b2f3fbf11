/** The service's error answer. */
export interface ApiErrorBody {
  error: { code: string; message: string };
}

/**
 * An answer of the service outside 2xx, or a time-out (status 0). Anything else that fails
 * a request is connectivity and is passed on as it came, so `instanceof ApiError` is how
 * callers tell "the service said no" from "the service was not reached".
 */
export class ApiError extends Error {
  readonly status: number;
  readonly code: string;

  constructor(status: number, code: string, message: string) {
    super(message);
    // Keeps instanceof working where classes are compiled down to functions.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ApiError';
    this.status = status;
    this.code = code;
  }
}

/** True only for an ApiError with status 403: a forbidden answer is not worth retrying. */
export function isForbidden(error: unknown): boolean {
  return error instanceof ApiError && error.status === 403;
}
