import { onlineManager, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { api, type DataList } from '@/core/api';
import { useAuth } from '@/core/auth';
import { queryKeys } from '@/core/query';
import { useToast } from '@/ui/ToastProvider';

export const FEEDBACK_STALE_TIME_MS = 1800000;

export interface FeedbackVariables {
  trickId: number;
  rating: number;
  comment?: string;
}

type RatedAnswer = DataList<number>;
const EMPTY: ReadonlySet<number> = new Set();

/**
 * The tricks the skater has rated, and rating one. The rated set is written at once so the
 * rate button goes; a rejected rating puts it back, says so, and is kept so the sheet can
 * offer it again. A rating made offline is not queued (it would be lost at a restart): the
 * skater is told it was not sent.
 */
export function useTrickFeedback() {
  const { user } = useAuth();
  const client = useQueryClient();
  const { show } = useToast();
  const { t } = useTranslation('tricks');
  const [rejected, setRejected] = useState<FeedbackVariables | null>(null);

  const query = useQuery({
    queryKey: queryKeys.feedback(),
    queryFn: () => api.me.feedback.getAll(),
    enabled: !!user,
    staleTime: FEEDBACK_STALE_TIME_MS,
  });

  const mutation = useMutation<unknown, Error, FeedbackVariables, { previous: RatedAnswer | undefined }>({
    mutationFn: ({ trickId, rating, comment }) => api.me.feedback.submit(trickId, { rating, comment }),
    onMutate: async ({ trickId }) => {
      await client.cancelQueries({ queryKey: queryKeys.feedback(), exact: true });
      const previous = client.getQueryData<RatedAnswer>(queryKeys.feedback());
      const ids = Array.isArray(previous?.data) ? previous.data : [];
      client.setQueryData<RatedAnswer>(queryKeys.feedback(), { ...previous, data: ids.includes(trickId) ? ids : [...ids, trickId] });
      return { previous };
    },
    onSuccess: (_answer, variables) => setRejected((current) => (current?.trickId === variables.trickId ? null : current)),
    onError: (_error, variables, context) => {
      if (context?.previous) client.setQueryData(queryKeys.feedback(), context.previous);
      setRejected(variables);
      show(t('feedback.failed'), { icon: 'close' });
    },
    onSettled: () => void client.invalidateQueries({ queryKey: queryKeys.feedback() }),
  });

  const answer = query.data?.data;
  const rated = useMemo<ReadonlySet<number>>(() => (user && Array.isArray(answer) ? new Set(answer) : EMPTY), [user, answer]);
  const hasFeedback = useCallback((trickId: number) => rated.has(trickId), [rated]);

  const { mutate } = mutation;
  const submitFeedback = useCallback(
    (variables: FeedbackVariables) => {
      if (!onlineManager.isOnline()) {
        setRejected(variables);
        show(t('feedback.offline'), { icon: 'close' });
        return;
      }
      mutate(variables);
    },
    [mutate, show, t],
  );

  /** The rating last refused for this trick, to offer again; null when there is none. */
  const draftFor = useCallback((trickId: number) => (rejected?.trickId === trickId ? rejected : null), [rejected]);

  return { hasFeedback, submitFeedback, draftFor, isSubmitting: mutation.isPending };
}
