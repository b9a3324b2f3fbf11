/** Which load-failure story a screen tells; "none" shows no notice. */
export type LoadFailureVariant = 'none' | 'offline' | 'backend-ru' | 'backend-generic';

/** A variant that has a view: every one but "none". */
export type ShownLoadFailureVariant = Exclude<LoadFailureVariant, 'none'>;

export interface LoadFailureInput {
  isConnected: boolean;
  /** null while the platform has not determined it; counts as reachable. */
  isInternetReachable: boolean | null;
  isError: boolean;
  hasData: boolean;
  isRu: boolean;
  isActive: boolean;
  /** The failure was a value the service client refused (a bad id): not a connectivity story. */
  isRefusedInput?: boolean;
}

/** Text-key prefix of each shown variant in the "connectivity" namespace (".title", ".body"). */
export const CONNECTIVITY_KEY = {
  offline: 'offline',
  'backend-ru': 'backendRu',
  'backend-generic': 'backendGeneric',
} as const satisfies Record<ShownLoadFailureVariant, string>;

/**
 * Cached data stays on screen without a notice while offline or unreachable; an error answer
 * while the network is up is told even over cached data.
 */
export function loadFailureVariant(input: LoadFailureInput): LoadFailureVariant {
  const { isActive, isConnected, isInternetReachable, isError, hasData, isRu, isRefusedInput = false } = input;
  if (!isActive) return 'none';
  // Coming back online would not help: tell the generic failure, never "offline".
  if (isError && isRefusedInput) return 'backend-generic';
  if (!isConnected) return hasData ? 'none' : 'offline';
  if (isInternetReachable === false) {
    if (hasData) return 'none';
    return isRu ? 'backend-ru' : 'offline';
  }
  if (isError) return isRu ? 'backend-ru' : 'backend-generic';
  return 'none';
}
