export { CONNECTIVITY_KEY, loadFailureVariant } from './loadFailureVariant';
export type { LoadFailureInput, LoadFailureVariant, ShownLoadFailureVariant } from './loadFailureVariant';
export { resolveRegion } from './resolveRegion';
export { useConnectivity } from './useConnectivity';
export type { ConnectivityState } from './useConnectivity';
export { useQueryLoadFailure } from './useQueryLoadFailure';
export type { FailureSource, QueryLoadFailure, QueryLoadFailureOptions, QueryState, ScreenQueryState } from './useQueryLoadFailure';
