import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { goBackOr } from '@/ui/navigation/goBackOr';
import { useToast } from '@/ui/ToastProvider';

import { isDeleteRunning, useDeletePlace, useDeleteRunning } from '../../data/placesQueries';
import { placesMapHref } from '../../placeRoutes';

/**
 * Deletes the owner's place and leaves its page once the service has taken the delete.
 * While one runs, from the menu or from the owner card, a press starts no second one: it
 * would only be refused, the place being gone. A refusal says so: the page staying as it
 * was would read as a delete that hung.
 */
export function useDeleteAndLeave(placeId: string) {
  const client = useQueryClient();
  const { show } = useToast();
  const { t } = useTranslation('places');
  const { mutate } = useDeletePlace();
  const isPending = useDeleteRunning(placeId);
  const remove = useCallback(() => {
    if (isDeleteRunning(client, placeId)) return;
    mutate(placeId, {
      onSuccess: () => goBackOr(placesMapHref()),
      onError: () => show(t('errors.generic'), { icon: 'close' }),
    });
  }, [client, mutate, placeId, show, t]);
  return { remove, isPending };
}
