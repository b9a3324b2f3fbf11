import { MutationCache } from '@tanstack/react-query';
import type { Mutation, MutationOptions, MutationState, QueryClient } from '@tanstack/react-query';

import { currentUserId } from '@/core/api';

/** The member of a change's meta that names its author; kept in the stored copy with the change. */
export const AUTHOR_META = 'author';

type AnyMutation = Mutation<unknown, unknown, unknown, unknown>;
type AnyOptions = MutationOptions<unknown, unknown, unknown, unknown>;
type RetryValue = AnyOptions['retry'];

/** Who made the change: a user id, or null for a change made while nobody was signed in. */
export function authorOf(mutation: { meta?: Record<string, unknown> }): string | null {
  const author = mutation.meta?.[AUTHOR_META];
  return typeof author === 'string' ? author : null;
}

function baseRetries(retry: RetryValue, failureCount: number, error: unknown): boolean {
  if (typeof retry === 'function') return retry(failureCount, error as never);
  if (typeof retry === 'number') return failureCount < retry;
  return retry === true;
}

/**
 * A change sent only while its author is signed in. It waits (paused) otherwise, and one
 * that failed because its author was signed out on the way (a renewal the identity service
 * refused) goes back to waiting rather than being lost.
 */
function withAuthor(options: AnyOptions, author: string | null): AnyOptions {
  const retry = options.retry;
  const retryDelay = options.retryDelay;
  return {
    ...options,
    meta: { ...options.meta, [AUTHOR_META]: author },
    retry: (failureCount, error) => currentUserId() !== author || baseRetries(retry, failureCount, error),
    retryDelay: (failureCount, error) => {
      if (currentUserId() !== author) return 0;
      if (typeof retryDelay === 'function') return retryDelay(failureCount, error as never);
      // The library's own spacing when a change asks for retries without giving one.
      return retryDelay ?? Math.min(1000 * 2 ** failureCount, 30000);
    },
  };
}

/**
 * The cache's store of changes, with an author on every change. The query library asks
 * `canRun` before it starts or resumes a change, whatever starts it (the online event, a
 * regained focus, a resume after a restore, a retry), so one rule covers every path.
 */
export class AuthoredMutationCache extends MutationCache {
  build<TData, TError, TVariables, TOnMutateResult>(
    client: QueryClient,
    options: MutationOptions<TData, TError, TVariables, TOnMutateResult>,
    state?: MutationState<TData, TError, TVariables, TOnMutateResult>,
  ): Mutation<TData, TError, TVariables, TOnMutateResult> {
    // A change restored from the stored copy keeps the author stored with it; a new one
    // belongs to whoever is signed in as it is made.
    const author = state ? authorOf(options) : currentUserId();
    const mutation = super.build(client, withAuthor(options as AnyOptions, author) as typeof options, state);
    // An observer hands its options over again at every render; the author stays.
    const setOptions = mutation.setOptions.bind(mutation);
    mutation.setOptions = (next) => setOptions(withAuthor(next as AnyOptions, author) as typeof next);
    return mutation;
  }

  canRun(mutation: AnyMutation): boolean {
    return super.canRun(mutation) && authorOf(mutation) === currentUserId();
  }
}
