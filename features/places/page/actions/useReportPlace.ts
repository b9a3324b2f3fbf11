import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { api, type PlaceDetail, type PlaceReportReason } from '@/core/api';
import { track } from '@/core/telemetry';
import { useToast } from '@/ui/ToastProvider';

import { failureTextKey } from '../failureText';
import { usePlaceGate } from '../usePlaceGate';

/** An owner who signed in on the way does not report their own place. */
const mayReport = (detail: PlaceDetail) => detail.isMine !== true;

/** Reports a place; the device keeps no record of it, so the same place can be reported again. */
export function useReportPlace(placeId: string) {
  const gate = usePlaceGate(placeId);
  const { show } = useToast();
  const { t } = useTranslation('places');

  const mutation = useMutation<unknown, Error, PlaceReportReason>({
    mutationFn: (reason) => api.places.report(placeId, reason),
    onSuccess: (_reply, reason) => {
      track('place_reported', { place_id: placeId, reason });
      show(t('report.reported'), { icon: 'check' });
    },
    onError: (error) => show(t(failureTextKey(error)), { icon: 'close' }),
  });

  const { mutate } = mutation;
  const submitReport = useCallback(
    (reason: PlaceReportReason) => {
      void gate(mayReport).then((ok) => {
        if (ok) mutate(reason);
      });
    },
    [gate, mutate],
  );

  return { submitReport, isPending: mutation.isPending };
}
