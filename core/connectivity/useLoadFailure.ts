import { RefusedInputError } from '@/core/api';

import { loadFailureVariant, type LoadFailureVariant } from './loadFailureVariant';
import { resolveRegion } from './resolveRegion';
import { useConnectivity } from './useConnectivity';

export interface LoadFailureQuery {
  isError: boolean;
  hasData: boolean;
  /** false for a query that is switched off and has not run; true when omitted. */
  isActive?: boolean;
  /** The query's error, when the screen has it: a refused value is told apart from a lost connection. */
  error?: unknown;
}

/** The load-failure variant a screen shows now, from its query, live connectivity and the device region. */
export function useLoadFailure({ isError, hasData, isActive = true, error }: LoadFailureQuery): LoadFailureVariant {
  const { isConnected, isInternetReachable } = useConnectivity();
  const isRu = resolveRegion() === 'RU';
  const isRefusedInput = error instanceof RefusedInputError;
  return loadFailureVariant({ isActive, isConnected, isInternetReachable, isError, hasData, isRu, isRefusedInput });
}
