import { useCallback } from 'react';

import type { LoadFailureVariant } from './loadFailureVariant';
import { useLoadFailure } from './useLoadFailure';

/** What the load-failure story reads of a query result (the query cache's own result fits). */
export interface FailureSource {
  isError: boolean;
  isPending: boolean;
  fetchStatus: 'fetching' | 'paused' | 'idle';
  error: unknown;
  refetch: () => unknown;
}

export interface QueryLoadFailure {
  variant: LoadFailureVariant;
  /** Asks the query again, for the banner's Try again. */
  retry: () => void;
}

/**
 * The load failure of one query and its retry. A query that is switched off and has never
 * run tells nothing: it is not failing, only not asked.
 */
export function useQueryLoadFailure(query: FailureSource, hasData: boolean): QueryLoadFailure {
  const variant = useLoadFailure({
    isError: query.isError,
    hasData,
    isActive: !(query.isPending && query.fetchStatus === 'idle'),
    error: query.error,
  });
  const { refetch } = query;
  const retry = useCallback(() => void refetch(), [refetch]);
  return { variant, retry };
}
