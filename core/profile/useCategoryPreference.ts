import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useSyncExternalStore } from 'react';

import { api, type CategoryId } from '@/core/api';
import { useAuth } from '@/core/auth';
import { parseCategoryId } from '@/core/categories';
import { queryKeys } from '@/core/query';
import { getLocalPreferredCategory, setLocalPreferredCategory, subscribeLocalPreferredCategory } from '@/core/storage';

import { useMe } from './useMe';

const FALLBACK: CategoryId = 'SLALOM';

/** The profile may hold the id in any case, or something else altogether. */
export function preferredCategoryOf(value: unknown): CategoryId {
  return parseCategoryId(value) ?? FALLBACK;
}

/** The category kept on the device until the next sign-in, when it is a valid id. */
function useLocalCategory(): CategoryId | null {
  const stored = useSyncExternalStore(subscribeLocalPreferredCategory, getLocalPreferredCategory, getLocalPreferredCategory);
  return parseCategoryId(stored);
}

export interface CategoryPreference {
  /** Always one of the four ids: the chosen one, else slalom. */
  category: CategoryId;
  /**
   * What the skater chose, as it stands: the profile's own value while signed in (any text
   * the service holds, so a row can show an unknown id as it is), the device's choice while
   * signed out, null when nothing was chosen or the profile has not arrived.
   */
  chosen: string | null;
  /**
   * Signed in, sends the choice to the profile and shows it once the profile is read again;
   * signed out, keeps it on the device, where the next sign-in picks it up. Returns at once;
   * the promise tells whether it was kept and never rejects.
   */
  setCategory: (category: CategoryId) => Promise<boolean>;
}

/** The skater's favourite category, one value for the whole app. */
export function useCategoryPreference(): CategoryPreference {
  const client = useQueryClient();
  const { user } = useAuth();
  const { data: profile } = useMe();
  const local = useLocalCategory();
  const signedIn = user !== null;
  const { mutateAsync } = useMutation({
    mutationFn: (category: CategoryId) => api.me.patch({ preferredCategory: category }),
    onSuccess: () => client.invalidateQueries({ queryKey: queryKeys.me() }),
  });
  const setCategory = useCallback(
    (category: CategoryId): Promise<boolean> => {
      if (!signedIn) {
        setLocalPreferredCategory(category);
        return Promise.resolve(true);
      }
      return mutateAsync(category).then(
        () => true,
        () => false,
      );
    },
    [mutateAsync, signedIn],
  );
  const raw: unknown = signedIn ? profile?.preferredCategory : local;
  const chosen = typeof raw === 'string' && raw !== '' ? raw : null;
  return { category: preferredCategoryOf(chosen), chosen, setCategory };
}
