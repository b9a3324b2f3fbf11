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

/**
 * A value the service client refuses before any request is made: an id of the wrong form,
 * a value that would add a path segment or a query member. Neither the service's answer
 * nor a lost connection, so callers tell it apart from both (no "offline" message for it).
 */
export class RefusedInputError extends Error {
  /** What was refused, e.g. "trick id". */
  readonly what: string;

  constructor(what: string) {
    super(`Invalid ${what}`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'RefusedInputError';
    this.what = what;
  }
}

/** True for a failure to reach the service: neither its answer nor a value refused before sending. */
export function isConnectivityFailure(error: unknown): boolean {
  return !(error instanceof ApiError) && !(error instanceof RefusedInputError);
}
