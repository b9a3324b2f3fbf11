/*
 * Loads the two data sets of the lists page through React Query, each under its own key and
 * freshness time. Both hooks unwrap the response, so callers get the bare array.
 */
import { useQuery } from '@tanstack/react-query';

import { api } from '@/core/api';
import { queryKeys } from '@/core/query';

import { ADMIN_FRESH_MS } from '../shell/adminQueries';

export interface AdminListRow {
  id: string;
  name: string;
  trickCount: number;
  userId: string;
}

export interface SimilarListPair {
  aName: string;
  bName: string;
  /**
   * A fraction, not a percentage: the screen multiplies it by 100.
   */
  similarity: number;
  aUserId: string;
  bUserId: string;
}

export function useAdminLists() {
  return useQuery({
    queryKey: queryKeys.admin.lists(),
    // The cast only informs the compiler; nothing checks the response's shape at run time.
    queryFn: async () => ((await api.admin.lists.list()) as { lists: AdminListRow[] }).lists,
    staleTime: ADMIN_FRESH_MS.lists,
  });
}

export function useSimilarLists() {
  return useQuery({
    queryKey: queryKeys.admin.similarLists(),
    queryFn: async () => ((await api.admin.lists.similar()) as { pairs: SimilarListPair[] }).pairs,
    staleTime: ADMIN_FRESH_MS.similarLists,
  });
}
