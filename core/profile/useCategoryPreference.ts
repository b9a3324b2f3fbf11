import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { api, type CategoryId } from '@/core/api';
import { useMe } from './useMe';
import { queryKeys } from '@/core/query';

const CHOSEN: readonly CategoryId[] = ['BASICS', 'SLALOM', 'SLIDES', 'JUMPS'];
const FALLBACK: CategoryId = 'SLALOM';

export function preferredCategoryOf(value: unknown): CategoryId {
  const upper = typeof value === 'string' ? value.toUpperCase() : '';
  return (CHOSEN as readonly string[]).includes(upper) ? (upper as CategoryId) : FALLBACK;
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
