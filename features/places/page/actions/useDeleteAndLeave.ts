import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { useToast } from '@/ui/ToastProvider';

import { useDeletePlace } from '../../data/placesQueries';
import { placesMapHref } from '../../placeRoutes';

/**
 * Deletes the owner's place and leaves its page once the lists have reloaded without it.
 * A refusal says so: the page staying as it was would read as a delete that hung.
 */
export function useDeleteAndLeave(placeId: string) {
  const router = useRouter();
  const { show } = useToast();
  const { t } = useTranslation('places');
  const { mutate, isPending } = useDeletePlace();
  const remove = useCallback(() => {
    mutate(placeId, {
      onSuccess: () => {
        if (router.canGoBack()) router.back();
        else router.replace(placesMapHref());
      },
      onError: () => show(t('errors.generic'), { icon: 'close' }),
    });
  }, [mutate, placeId, router, show, t]);
  return { remove, isPending };
}
