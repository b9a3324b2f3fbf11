import { getServiceOrigin } from '@/core/config';

import { SignInError } from '../types';

/** The identity calls bound their own wait: every service request waits for the token first. */
export const IDENTITY_TIMEOUT_MS = 15000;

export type FetchFn = (url: string, init?: RequestInit) => Promise<Response>;

export interface IdentityRequestOptions {
  fetchFn?: FetchFn;
  origin?: () => string;
}

export interface IdentityAnswer<T> {
  data: T;
  /** The service's clock at the answer (epoch ms), when it sent one. */
  serverTime: number | null;
}

/**
 * One JSON call to the local identity endpoints. A refusal becomes a SignInError with the
 * service's code and status; a network failure passes through unchanged.
 */
export async function identityRequest<T>(
  path: string,
  body: unknown,
  { fetchFn = fetch, origin = getServiceOrigin }: IdentityRequestOptions = {},
): Promise<IdentityAnswer<T>> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, IDENTITY_TIMEOUT_MS);
  let response: Response;
  try {
    response = await fetchFn(`${origin()}${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
      signal: controller.signal,
    });
  } catch (error) {
    if (timedOut) throw new SignInError('timeout', 'The sign-in service did not answer in time');
    throw error;
  } finally {
    clearTimeout(timer);
  }
  const text = await response.text();
  let parsed: unknown = undefined;
  try {
    parsed = text ? JSON.parse(text) : undefined;
  } catch {
    // a refusal without a JSON body still carries its status
  }
  if (!response.ok) {
    const error = (parsed as { error?: { code?: unknown; message?: unknown } } | undefined)?.error;
    throw new SignInError(
      typeof error?.code === 'string' ? error.code : 'unknown',
      typeof error?.message === 'string' ? error.message : response.statusText,
      response.status,
    );
  }
  const date = Date.parse(response.headers.get('Date') ?? '');
  return { data: parsed as T, serverTime: Number.isNaN(date) ? null : date };
}
