import { useMutation, useQueryClient, type QueryKey } from '@tanstack/react-query';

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
