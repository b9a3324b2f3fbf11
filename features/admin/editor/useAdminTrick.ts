/*
 * Connects the trick editor to the admin API through React Query. A save writes its result into
 * the same cache entry that `useAdminTrick` reads, then marks the lists and the public copy as
 * stale.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { api, type AdminTrick, type WsDiscipline } from '@/core/api';
import { queryKeys } from '@/core/query';

import { recordForSave, savedRecord } from './saveTrickForm';
import type { TrickForm } from './trickFormTypes';

/**
 * One hour in milliseconds.
 */
const MATRIX_FRESH_MS = 3_600_000;

export function useAdminTrick(trickId: number) {
  return useQuery({
    queryKey: queryKeys.admin.trick(trickId),
    // The cast is not checked at run time. A NaN id, as from a route without a number, disables
    // the query.
    queryFn: async () => (await api.admin.tricks.get(trickId)) as TrickForm,
    enabled: Number.isFinite(trickId),
    refetchOnWindowFocus: false,
  });
}

/** Saves the whole record; the reply (or, for an empty one, the record sent) becomes the cached trick. */
export function useSaveTrick(trickId: number) {
  const client = useQueryClient();
  return useMutation<TrickForm, Error, TrickForm>({
    mutationFn: async (form) => {
      // Kept in a variable because it is both the request body and the fallback when the reply
      // holds no record.
      const sent = recordForSave(form);
      return savedRecord(sent, await api.admin.tricks.update(trickId, sent as AdminTrick));
    },
    onSuccess: async (saved) => {
      client.setQueryData(queryKeys.admin.trick(trickId), saved);
      // The skater's own copies of the trick show the edit at their next look.
      await Promise.all([
        client.invalidateQueries({ queryKey: queryKeys.admin.tricks() }),
        client.invalidateQueries({ queryKey: queryKeys.trick(trickId) }),
        client.invalidateQueries({ queryKey: queryKeys.tricksAll() }),
      ]);
    },
  });
}

/**
 * Without a discipline no request is made.
 */
export function useWsMatrix(discipline?: WsDiscipline | null) {
  return useQuery({
    queryKey: queryKeys.admin.wsMatrix(discipline),
    queryFn: async () => (await api.admin.wsMatrix(discipline ?? undefined)).entries,
    enabled: Boolean(discipline),
    staleTime: MATRIX_FRESH_MS,
    refetchOnWindowFocus: false,
  });
}
