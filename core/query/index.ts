export { authorOf, AuthorSignedOut, authorScope, isRegisteredChange } from './authoredChanges';
export {
  clearCachedAnswers,
  clearPersistedQueryCache,
  createAppQueryClient,
  isOnline,
  PERSIST_MAX_AGE_MS,
  QUERY_GC_TIME_MS,
  QUERY_RETRIES,
  QUERY_STALE_TIME_MS,
  startAppQueryClient,
  startPersistence,
  storedCopyRestored,
  wireOnlineManager,
} from './queryClient';
export type { Persistence, ReachabilityState, TextStorage } from './queryClient';
export { mutationKeys, NEARBY_RADIUS_KM, queryKeys, REGISTERED_MUTATION_KEYS, TRICK_PAGE_LIMIT } from './queryKeys';
export type { GeoPoint } from './queryKeys';
export { onReplayedChangeSettled } from './replayedChanges';
export { CLIP_CHANGE_SCOPE, PRACTICE_SESSION_SCOPE, registerChanges } from './registeredChanges';
export type {
  ClipCreateVariables,
  ClipPatchVariables,
  ClipRemoveVariables,
  MasteryDeleteVariables,
  MasteryPutVariables,
  PracticeSessionVariables,
} from './registeredChanges';
