import { useMutation, useQueryClient } from '@tanstack/react-query';

import { api, currentUserId, type ProfilePatch } from '@/core/api';
import { clearUserCache } from '@/core/auth';
import { queryKeys } from '@/core/query';

import { useMeQuery } from './useMe';

/** The profile with its two changes; both wait for the service, nothing is optimistic. */
export function useProfile() {
  const client = useQueryClient();
  const query = useMeQuery(true);

  const updateProfile = useMutation({
    mutationFn: (patch: ProfilePatch) => api.me.patch(patch),
    onSuccess: () => client.invalidateQueries({ queryKey: queryKeys.me() }),
  });

  const deleteAccount = useMutation({
    mutationFn: () => api.me.delete(),
    // Runs before the caller's own success callback, which signs out. The account's
    // waiting changes go too: nobody can send them any more.
    onSuccess: () => clearUserCache(client, { dropChangesOf: currentUserId() }),
  });

  return { profile: query.data, isLoading: query.isLoading, updateProfile, deleteAccount };
}
