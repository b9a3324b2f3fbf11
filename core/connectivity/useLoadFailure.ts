import { loadFailureVariant, type LoadFailureVariant } from './loadFailureVariant';
import { resolveRegion } from './resolveRegion';
import { useConnectivity } from './useConnectivity';

export interface LoadFailureQuery {
  isError: boolean;
  hasData: boolean;
  /** false for a query that is switched off and has not run; true when omitted. */
  isActive?: boolean;
}

/** The load-failure variant a screen shows now, from its query, live connectivity and the device region. */
export function useLoadFailure({ isError, hasData, isActive = true }: LoadFailureQuery): LoadFailureVariant {
  const { isConnected, isInternetReachable } = useConnectivity();
  const isRu = resolveRegion() === 'RU';
  return loadFailureVariant({ isActive, isConnected, isInternetReachable, isError, hasData, isRu });
}
