/*
 * Sends a confirmation and keeps the cached place detail in step with it. A press first passes the
 * page's gate; then the cache gets the optimistic score, and the reply or an undo corrects it. The
 * detail in the query cache is the shared state, so whatever reads that key sees each step. Places
 * and achievements are marked stale at the end, whatever the outcome.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { api, type PlaceDetail } from '@/core/api';
import { queryKeys } from '@/core/query';
import { track } from '@/core/telemetry';
import { recordActivity } from '@/features/profile';
import { useToast } from '@/ui/ToastProvider';

import { getSelectedCity, isOutsideCity } from '../../city/selectedCity';
import { failureTextKey } from '../failureText';
import { usePlaceGate } from '../usePlaceGate';
import { mayConfirm, withConfirmReply, withConfirmUndone, withOptimisticConfirm } from './confirmModel';

/**
 * Carries the detail from before the optimistic write to onError; undefined when nothing was
 * cached, and then there is nothing to undo.
 */
interface ConfirmContext {
  snapshot: PlaceDetail | undefined;
}

/** Confirms a place: the new score shows at once, the service's own values replace it. */
export function useConfirmPlace(placeId: string) {
  const client = useQueryClient();
  const gate = usePlaceGate(placeId);
  const { show } = useToast();
  const { t } = useTranslation('places');
  const detailKey = queryKeys.places.detail(placeId);

  const mutation = useMutation<{ score: number; band: string }, Error, void, ConfirmContext>({
    mutationFn: () => api.places.confirm(placeId),
    onMutate: async () => {
      // A poll landing after the optimistic write would put the old score back.
      await client.cancelQueries({ queryKey: detailKey, exact: true });
      // Read after the cancel and before the write, so it holds the values an undo must restore.
      const snapshot = client.getQueryData<PlaceDetail>(detailKey);
      if (snapshot) client.setQueryData<PlaceDetail>(detailKey, withOptimisticConfirm(snapshot));
      return { snapshot };
    },
    onSuccess: (reply) => {
      const detail = client.getQueryData<PlaceDetail>(detailKey);
      if (detail) client.setQueryData<PlaceDetail>(detailKey, withConfirmReply(detail, reply));
      track('place_confirmed', { place_id: placeId, resulting_band: reply.band });
      // The reply has no coordinates, so they come from the cached detail; without one, no
      // activity is recorded.
      if (detail && isOutsideCity(detail.lat, detail.lng, getSelectedCity())) recordActivity('interact_outside_city');
    },
    onError: (error, _input, context) => {
      const snapshot = context?.snapshot;
      // Works on the current entry instead of writing the snapshot back, so changes made to other
      // fields during the request survive.
      if (snapshot) client.setQueryData<PlaceDetail>(detailKey, (current) => withConfirmUndone(current, snapshot));
      show(t(failureTextKey(error)), { icon: 'close' });
    },
    onSettled: () => {
      void client.invalidateQueries({ queryKey: queryKeys.places.all() });
      void client.invalidateQueries({ queryKey: queryKeys.achievements() });
    },
  });

  // TanStack Query keeps mutate stable while the mutation object changes between renders, so
  // depending on mutate alone keeps confirm stable too.
  const { mutate } = mutation;
  const confirm = useCallback(() => {
    void gate(mayConfirm).then((ok) => {
      if (ok) mutate();
    });
  }, [gate, mutate]);

  return { confirm, isPending: mutation.isPending };
}
