import { useCallback, useEffect, useRef } from 'react';

import type { LoadFailureVariant, ShownLoadFailureVariant } from './loadFailureVariant';
import { useLoadFailure } from './useLoadFailure';

/** What the load-failure story reads of a query result (the query cache's own result fits). */
export interface FailureSource {
  isError: boolean;
  isPending: boolean;
  fetchStatus: 'fetching' | 'paused' | 'idle';
  error: unknown;
  refetch: () => unknown;
}

/**
 * What a screen draws from its queries: the loader, the full failure view (offline among
 * them), or its content, which may be empty and carries the banner when `variant` is not "none".
 */
export type ScreenQueryState = 'loading' | 'failure' | 'content';

/**
 * `showBanner`: content shown under a failure notice, the screen puts the banner above it.
 * Told apart by `state` and `showBanner`, so a screen that draws a view has its variant.
 */
export type QueryState =
  | { state: 'loading'; variant: LoadFailureVariant; showBanner: false }
  | { state: 'failure'; variant: ShownLoadFailureVariant; showBanner: false }
  | { state: 'content'; variant: 'none'; showBanner: false }
  | { state: 'content'; variant: ShownLoadFailureVariant; showBanner: true };

export type QueryLoadFailure = QueryState & {
  /** Asks the failing or unanswered queries again, for the views' Try again. */
  retry: () => void;
};

export interface QueryLoadFailureOptions {
  /**
   * false while something the queries hang on is still unknown (the sign-in state at start):
   * the loader, since a query not yet switched on tells nothing.
   */
  ready?: boolean;
}

/** A query that is switched off and has never run tells nothing: it is not failing, only not asked. */
const isAsked = (query: FailureSource) => !(query.isPending && query.fetchStatus === 'idle');

/**
 * One screen's state from its queries. Offline and failure are decided before "pending": a
 * first load that waits for the connection stays pending, and would otherwise spin for ever.
 */
export function useQueryLoadFailure(
  queries: FailureSource | readonly FailureSource[],
  hasData: boolean,
  { ready = true }: QueryLoadFailureOptions = {},
): QueryLoadFailure {
  const sources: readonly FailureSource[] = Array.isArray(queries) ? queries : [queries as FailureSource];
  const asked = sources.filter(isAsked);
  const failed = asked.find((query) => query.isError);
  const told = useLoadFailure({
    isError: failed !== undefined,
    hasData,
    isActive: asked.length > 0,
    error: failed?.error,
  });
  // The cache holds a first load back when it takes the device for offline, whatever the
  // platform's report said last: nothing will come until the connection does.
  const waiting = asked.some((query) => query.isPending && query.fetchStatus === 'paused');
  const variant: LoadFailureVariant = told === 'none' && waiting && !hasData ? 'offline' : told;

  let state: ScreenQueryState;
  if (!ready) state = 'loading';
  else if (hasData) state = 'content';
  else if (variant !== 'none') state = 'failure';
  else if (asked.some((query) => query.isPending)) state = 'loading';
  else state = 'content';

  const latest = useRef(sources);
  useEffect(() => {
    latest.current = sources;
  });
  const retry = useCallback(() => {
    const all = latest.current.filter(isAsked);
    const unanswered = all.filter((query) => query.isError || query.isPending);
    for (const query of unanswered.length > 0 ? unanswered : all) void query.refetch();
  }, []);

  // The order above gives a failure a shown variant, and the banner only over content.
  return { variant, retry, state, showBanner: state === 'content' && variant !== 'none' } as QueryLoadFailure;
}
