import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import type { PlaceDetail } from '@/core/api';
import { useAuth, useRequireAuth } from '@/core/auth';
import { useToast } from '@/ui/ToastProvider';

import { placeDetailQuery } from '../data/placesQueries';

/** Whether the place, as the service now tells it, still allows the action. */
export type PlaceCheck = (detail: PlaceDetail) => boolean;

export type PlaceGate = (check: PlaceCheck) => Promise<boolean>;

/**
 * The sign-in gate of the place page's actions. A skater who signs in from the sheet may
 * turn out to own the place or to have confirmed it already: before the action goes on,
 * the place is read again as that skater and checked. A skater already signed in passes
 * at once, on what the page shows.
 */
export function usePlaceGate(placeId: string): PlaceGate {
  const { user, isAnonymous } = useAuth();
  const requireAuth = useRequireAuth();
  const client = useQueryClient();
  const { show } = useToast();
  const { t } = useTranslation('places');
  const signedIn = user !== null && !isAnonymous;
  return useCallback(
    async (check) => {
      if (!(await requireAuth('CREATE_PLACES'))) return false;
      if (signedIn) return true;
      try {
        const detail = await client.fetchQuery({ ...placeDetailQuery(placeId), staleTime: 0 });
        return check(detail);
      } catch {
        // Unchecked is not allowed: the skater is told, and can press again.
        show(t('errors.generic'), { icon: 'close' });
        return false;
      }
    },
    [client, placeId, requireAuth, show, signedIn, t],
  );
}
