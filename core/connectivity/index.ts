export { CONNECTIVITY_KEY, loadFailureVariant } from './loadFailureVariant';
export type { LoadFailureInput, LoadFailureVariant } from './loadFailureVariant';
export { resolveRegion } from './resolveRegion';
export { useConnectivity } from './useConnectivity';
export type { ConnectivityState } from './useConnectivity';
export { useLoadFailure } from './useLoadFailure';
export type { LoadFailureQuery } from './useLoadFailure';
export { useQueryLoadFailure } from './useQueryLoadFailure';
export type { FailureSource, QueryLoadFailure, QueryLoadFailureOptions, ScreenQueryState } from './useQueryLoadFailure';
