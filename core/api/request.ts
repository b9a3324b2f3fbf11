import { getServiceOrigin } from '@/core/config';

import { ApiError } from './ApiError';
import { getAuthHeader } from './getAuthHeader';

/** Bounds the wait for an answer's head; reading the body is not timed. */
export const REQUEST_TIMEOUT_MS = 15000;

export type RequestOptions = Omit<RequestInit, 'headers' | 'signal' | 'body' | 'method'> & {
  method?: string;
  /** JSON text of the request record. */
  body?: string;
  headers?: Record<string, string>;
  signal?: AbortSignal;
  /** Sends no identity token even while someone is signed in (events a guest tracked). */
  withoutToken?: boolean;
};

function buildHeaders(auth: Record<string, string>, extra: Record<string, string> | undefined) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json', ...auth };
  for (const [name, value] of Object.entries(extra ?? {})) {
    // Header names are case-insensitive: a caller's "content-type" must replace ours, not join it.
    for (const existing of Object.keys(headers)) {
      if (existing.toLowerCase() === name.toLowerCase()) delete headers[existing];
    }
    headers[name] = value;
  }
  return headers;
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

async function toApiError(response: Response): Promise<ApiError> {
  let body: unknown;
  try {
    body = await response.json();
  } catch {
    body = undefined;
  }
  const error =
    typeof body === 'object' && body !== null ? (body as { error?: unknown }).error : undefined;
  const fields = typeof error === 'object' && error !== null ? (error as Record<string, unknown>) : {};
  const code = isPresent(fields.code) ? String(fields.code) : 'unknown';
  const message = isPresent(fields.message) ? String(fields.message) : response.statusText;
  return new ApiError(response.status, code, message);
}

/**
 * The one function that talks HTTP to the service. `path` starts with "/api/v1/" and
 * already carries its encoded query string. Resolves with the parsed JSON answer, or
 * with no value for 204 or an empty body. Never retries: that belongs to the cache.
 */
export async function request<T = unknown>(path: string, options: RequestOptions = {}): Promise<T> {
  const { headers: callerHeaders, signal: callerSignal, withoutToken, ...init } = options;
  // Before the timer: waiting for a token is not part of the time-out.
  const auth = withoutToken ? {} : await getAuthHeader();

  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, REQUEST_TIMEOUT_MS);

  const onCallerAbort = () => controller.abort(callerSignal?.reason);
  if (callerSignal) {
    if (callerSignal.aborted) controller.abort(callerSignal.reason);
    else callerSignal.addEventListener('abort', onCallerAbort, { once: true });
  }

  try {
    let response: Response;
    try {
      response = await fetch(`${getServiceOrigin()}${path}`, {
        ...init,
        headers: buildHeaders(auth, callerHeaders),
        signal: controller.signal,
      });
    } catch (error) {
      if (timedOut) throw new ApiError(0, 'timeout', 'Request timed out');
      throw error;
    } finally {
      clearTimeout(timer);
    }

    if (response.status < 200 || response.status > 299) throw await toApiError(response);
    if (response.status === 204) return undefined as T;
    const text = await response.text();
    if (text === '') return undefined as T;
    return JSON.parse(text) as T;
  } finally {
    callerSignal?.removeEventListener('abort', onCallerAbort);
  }
}
