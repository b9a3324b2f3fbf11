import { useMutation, useQueryClient, type QueryKey } from '@tanstack/react-query';

import { queryKeys } from '@/core/query';

/** How long each console answer counts as fresh before a screen that shows it fetches again. */
export const ADMIN_FRESH_MS = {
  overview: 60_000,
  tricks: 60_000,
  trick: 300_000,
  wsMatrix: 3_600_000,
  statsMastery: 60_000,
  lists: 60_000,
  similarLists: 60_000,
  users: 30_000,
  places: 30_000,
  clips: 30_000,
  allClips: 30_000,
  notificationRules: 60_000,
  broadcasts: 30_000,
  audienceCount: 60_000,
} as const;

/** What each kind of console change marks stale once the service has taken it. */
export const ADMIN_INVALIDATES = {
  /** Every cached user search, not only the one on screen. */
  userFields: [queryKeys.admin.usersAll()],
  place: [queryKeys.admin.places()],
  /** The review queue and every status list. */
  clip: [queryKeys.admin.clips()],
  /** The list and every audience count. */
  broadcast: [queryKeys.admin.broadcasts()],
  trickSave: [queryKeys.admin.tricks()],
} as const satisfies Record<string, readonly QueryKey[]>;

/**
 * A console change: sent once, never applied to the cache before the service answers,
 * and on success every query under each of `invalidates` is marked stale. It carries no
 * registered key, so it is neither stored nor resumed after a restart.
 */
export function useAdminChange<TVariables>(
  send: (variables: TVariables) => Promise<unknown>,
  invalidates: readonly QueryKey[],
) {
  const client = useQueryClient();
  return useMutation<unknown, Error, TVariables>({
    mutationFn: send,
    onSuccess: () => Promise.all(invalidates.map((queryKey) => client.invalidateQueries({ queryKey }))),
  });
}
