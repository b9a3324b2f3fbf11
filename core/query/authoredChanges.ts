import { hashKey, MutationCache } from '@tanstack/react-query';
import type { Mutation, MutationOptions, MutationScope, MutationState, QueryClient } from '@tanstack/react-query';

import { currentUserId } from '@/core/api';

import { REGISTERED_MUTATION_KEYS } from './queryKeys';

/** The member of a change's meta that names its author; kept in the stored copy with the change. */
export const AUTHOR_META = 'author';

type AnyMutation = Mutation<unknown, unknown, unknown, unknown>;
type AnyOptions = MutationOptions<unknown, unknown, unknown, unknown>;
type RetryValue = AnyOptions['retry'];

const registeredKeyHashes = new Set(REGISTERED_MUTATION_KEYS.map((key) => hashKey(key)));

/** Whether a restart can still send the change: its request function lives on the cache. */
export function isRegisteredChange(key: readonly unknown[] | undefined): boolean {
  return key !== undefined && registeredKeyHashes.has(hashKey(key));
}

/**
 * A one-off change whose author was signed out before or while it ran. It is not kept for
 * them: nobody asked for it to go out at their next sign-in.
 */
export class AuthorSignedOut extends Error {
  constructor(readonly cause?: unknown) {
    super('The change was not sent: its author is no longer signed in');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'AuthorSignedOut';
  }
}

/** Who made the change: a user id, or null for a change made while nobody was signed in. */
export function authorOf(mutation: { meta?: Record<string, unknown> }): string | null {
  const author = mutation.meta?.[AUTHOR_META];
  return typeof author === 'string' ? author : null;
}

/**
 * The author's own queue of a scope ("clips" becomes "clips:<uid>"): a scoped change runs
 * only once the earlier ones of its scope settled, and one user's change waiting for their
 * next sign-in must not hold another user's. A scope that already is the author's (restored
 * from the stored copy) stays as it is; one stored under the shared id moves to its author.
 */
export function authorScope(scope: MutationScope | undefined, author: string | null): MutationScope | undefined {
  if (scope === undefined) return undefined;
  const suffix = `:${author ?? ''}`;
  return scope.id.endsWith(suffix) ? scope : { ...scope, id: `${scope.id}${suffix}` };
}

function baseRetries(retry: RetryValue, failureCount: number, error: unknown): boolean {
  if (typeof retry === 'function') return retry(failureCount, error as never);
  if (typeof retry === 'number') return failureCount < retry;
  return retry === true;
}

/**
 * A registered change is sent only while its author is signed in. It waits (paused)
 * otherwise, and one that failed because its author was signed out on the way (a renewal
 * the identity service refused) goes back to waiting rather than being lost.
 */
function waitingForAuthor(options: AnyOptions, author: string | null): AnyOptions {
  const retry = options.retry;
  const retryDelay = options.retryDelay;
  return {
    ...options,
    retry: (failureCount, error) => currentUserId() !== author || baseRetries(retry, failureCount, error),
    retryDelay: (failureCount, error) => {
      if (currentUserId() !== author) return 0;
      if (typeof retryDelay === 'function') return retryDelay(failureCount, error as never);
      // The library's own spacing when a change asks for retries without giving one.
      return retryDelay ?? Math.min(1000 * 2 ** failureCount, 30000);
    },
  };
}

/** Any other change fails with `AuthorSignedOut` when its author is not the one signed in. */
function failingWithoutAuthor(options: AnyOptions, author: string | null): AnyOptions {
  const { mutationFn, retry } = options;
  return {
    ...options,
    mutationFn:
      mutationFn &&
      (async (variables, context) => {
        if (currentUserId() !== author) throw new AuthorSignedOut();
        try {
          return await mutationFn(variables, context);
        } catch (cause) {
          throw currentUserId() !== author ? new AuthorSignedOut(cause) : cause;
        }
      }),
    retry: (failureCount, error) =>
      !(error instanceof AuthorSignedOut) && currentUserId() === author && baseRetries(retry, failureCount, error),
  };
}

function withAuthor(options: AnyOptions, author: string | null): AnyOptions {
  const authored: AnyOptions = {
    ...options,
    meta: { ...options.meta, [AUTHOR_META]: author },
    scope: authorScope(options.scope, author),
  };
  return isRegisteredChange(options.mutationKey)
    ? waitingForAuthor(authored, author)
    : failingWithoutAuthor(authored, author);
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
    // belongs to whoever is signed in as it is made. The defaults come first: a registered
    // change takes its scope from them.
    const defaulted = client.defaultMutationOptions(options);
    const author = state ? authorOf(defaulted) : currentUserId();
    const mutation = super.build(client, withAuthor(defaulted as AnyOptions, author) as typeof options, state);
    // An observer hands its options over again at every render; the author and scope stay.
    const setOptions = mutation.setOptions.bind(mutation);
    mutation.setOptions = (next) => setOptions(withAuthor(next as AnyOptions, author) as typeof next);
    return mutation;
  }

  canRun(mutation: AnyMutation): boolean {
    if (!super.canRun(mutation)) return false;
    // A one-off change starts and fails by itself when its author is gone.
    return !isRegisteredChange(mutation.options.mutationKey) || authorOf(mutation) === currentUserId();
  }
}
