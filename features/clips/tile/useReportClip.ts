import { useMutation } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';

import { api, type ClipReportReason } from '@/core/api';
import { useToast } from '@/ui/ToastProvider';

/**
 * Reports a clip. The answer's toast comes whether or not the sheet that reported is still
 * there; without a connection the report waits and is sent once it returns in this run.
 */
export function useReportClip() {
  const { t } = useTranslation('clips');
  const { show } = useToast();
  const report = useMutation<void, Error, { clipId: string; reason: ClipReportReason }>({
    mutationFn: ({ clipId, reason }) => api.clips.report(clipId, reason),
    onSuccess: () => show(t('report.sent'), { icon: 'check' }),
    onError: () => show(t('toast.error'), { icon: 'close' }),
  });
  return report.mutate;
}
