import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { api, type CategoryId } from '@/core/api';
import { isCategoryId } from '@/core/categories';
import { useMe } from './useMe';
import { queryKeys } from '@/core/query';

const FALLBACK: CategoryId = 'SLALOM';

/** The profile may hold the id in any case, or something else altogether. */
export function preferredCategoryOf(value: unknown): CategoryId {
  const upper = typeof value === 'string' ? value.toUpperCase() : '';
  return isCategoryId(upper) ? upper : FALLBACK;
}

/**
 * The profile's preferred category, one value for the whole app. A change shows only once
 * the service took it and the profile was read again; a failed one changes nothing.
 */
export function useCategoryPreference() {
  const client = useQueryClient();
  const { data: profile } = useMe();
  const update = useMutation({
    mutationFn: (category: CategoryId) => api.me.patch({ preferredCategory: category }),
    onSuccess: () => client.invalidateQueries({ queryKey: queryKeys.me() }),
  });
  const { mutate } = update;
  const setCategory = useCallback((category: CategoryId) => mutate(category), [mutate]);
  return { category: preferredCategoryOf(profile?.preferredCategory), setCategory };
}
