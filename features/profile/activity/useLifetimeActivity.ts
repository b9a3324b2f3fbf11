/*
 * Loads the signed-in user's activity history page by page and flattens the pages fetched so far
 * into one month list. Guests and anonymous users trigger no automatic fetch.
 */
import { useInfiniteQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { api, type ActivityPage } from '@/core/api';
import { useAuth } from '@/core/auth';
import { queryKeys } from '@/core/query';

import type { ActivityMonth } from './calendar';

export const LIFETIME_STALE_TIME_MS = 300000;

/**
 * One shared array keeps `months` the same reference across renders until pages arrive.
 */
const NO_MONTHS: ActivityMonth[] = [];

/** Every month the service has skate days for, page by page, newest first. */
export function useLifetimeActivity() {
  const { user, isAnonymous } = useAuth();
  const query = useInfiniteQuery({
    queryKey: queryKeys.activityLifetime(),
    queryFn: ({ pageParam }) => api.me.activity(pageParam),
    initialPageParam: null as string | null,
    // A null cursor becomes undefined, which tells React Query there is no further page.
    getNextPageParam: (last: ActivityPage) => last.nextCursor ?? undefined,
    enabled: user !== null && !isAnonymous,
    staleTime: LIFETIME_STALE_TIME_MS,
  });
  const pages = query.data?.pages;
  const months = useMemo(() => (pages ? pages.flatMap((page) => page.data ?? []) : NO_MONTHS), [pages]);
  return { ...query, months };
}
