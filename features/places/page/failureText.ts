import { ApiError } from '@/core/api';

/** The toast of a failed answer, confirmation or report: the daily limit has its own words. */
export function failureTextKey(error: unknown): 'errors.rateLimited' | 'errors.generic' {
  return error instanceof ApiError && error.code === 'rate_limited' ? 'errors.rateLimited' : 'errors.generic';
}
