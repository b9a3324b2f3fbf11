import { useQuery } from '@tanstack/react-query';

import { api, type Profile } from '@/core/api';
import { useAuth } from '@/core/auth';
import { queryKeys } from '@/core/query';

export const PROFILE_STALE_TIME_MS = 300000;

/** Options of the ["me"] query; only `useProfile` refetches it when the app regains focus. */
export function useMeQuery(refetchOnWindowFocus: boolean) {
  const { user, isAnonymous } = useAuth();
  return useQuery<Profile>({
    queryKey: queryKeys.me(),
    queryFn: () => api.me.get(),
    enabled: user !== null && !isAnonymous,
    staleTime: PROFILE_STALE_TIME_MS,
    refetchOnWindowFocus,
  });
}

/** The signed-in user's profile, as the cache gives it; disabled while signed out. */
export function useMe() {
  return useMeQuery(false);
}
