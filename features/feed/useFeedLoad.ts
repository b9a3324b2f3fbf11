import { useQueryLoadFailure, type FailureSource } from '@/core/connectivity';

import type { FeedLoad } from './feedLoads';

/** A query of the feed's, as its blocks and its banner read it. */
export function useFeedLoad(query: FailureSource, hasData: boolean): FeedLoad {
  return { ...useQueryLoadFailure(query, hasData), hasData };
}
