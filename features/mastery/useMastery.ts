/*
 * Reads the user's learned tricks through the query cache and changes them optimistically. A tap
 * passes the sign-in gate and then starts a mutation, which stops any running load, keeps a
 * snapshot and writes the new list. Success sends the reports, a failure undoes the change for
 * that one trick, and either way the dependent queries are invalidated. The cached list is the one
 * shared state, so every screen using the hook sees the same change at once.
 */
import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { api, isConnectivityFailure, type DataList, type MasteryEntry, type TrickSummary } from '@/core/api';
import { useAuth, useRequireAuth } from '@/core/auth';
import type { FailureSource } from '@/core/connectivity';
import {
  mutationKeys,
  queryKeys,
  type MasteryDeleteVariables,
  type MasteryPutVariables,
} from '@/core/query';
import { track } from '@/core/telemetry';
import { recordActivity } from '@/features/profile';
import { useToast } from '@/ui/ToastProvider';

import { completionFor, type Completion } from './completion';
import {
  recordLearnAndMaybePrompt,
  showLandedMoment,
  wasRecommended,
  type LandedSource,
} from './learnSignals';
import { rollBackTrick, withLearn, withoutTrick, type MasteryAnswer } from './masteryList';
import { successHaptic } from './successHaptic';

/**
 * Five minutes. Until then a newly opened screen uses the cached list without a request, unless a
 * change has invalidated it.
 */
export const MASTERY_STALE_TIME_MS = 300000;

export type LearnMethod = 'button' | 'swipe';

/**
 * What the list looked like before the optimistic write. By the time the answer arrives the cache
 * already contains the trick, so these facts can't be worked out later.
 */
interface PutContext {
  previous: MasteryAnswer | undefined;
  wasDone: boolean;
  wasEmpty: boolean;
  loaded: boolean;
}

interface DeleteContext {
  previous: MasteryAnswer | undefined;
}

export interface MasteryState {
  masteryMap: ReadonlyMap<number, MasteryEntry>;
  /** The learned-state query, for the screens that tell its load state. */
  masteryQuery: FailureSource;
  isTrickDone: (trickId: number) => boolean;
  getCompletion: (trickId: number) => Completion;
  handleLearnOrRepeat: (trickId: number, method?: LearnMethod) => void;
  handleForget: (trickId: number) => void;
}

/**
 * One shared instance, so the map keeps its identity between renders while there is nothing to
 * show and memoized callbacks are not rebuilt.
 */
const EMPTY_MAP: ReadonlyMap<number, MasteryEntry> = new Map();

/** Every screen that shows learned state reads these again once a change settles. */
function invalidateAfterChange(client: QueryClient): void {
  for (const queryKey of [
    queryKeys.mastery(),
    queryKeys.recommendationsAll(),
    queryKeys.dashboardAll(),
    queryKeys.achievements(),
  ]) {
    // Not awaited, so a change counts as settled without waiting for the refetches.
    void client.invalidateQueries({ queryKey });
  }
}

/** A running load could land after the optimistic write and overwrite it. */
async function takeList(client: QueryClient): Promise<MasteryAnswer | undefined> {
  // Must be awaited before the snapshot is read. Only the list's own key is cancelled.
  await client.cancelQueries({ queryKey: queryKeys.mastery(), exact: true });
  return client.getQueryData<MasteryAnswer>(queryKeys.mastery());
}

/**
 * The category wins over the method: a basics trick gives basics even by swipe. If the catalogue
 * isn't cached, the method alone decides.
 */
function learnSource(client: QueryClient, trickId: number, method: LearnMethod): LandedSource {
  const catalogue = client.getQueryData<DataList<TrickSummary>>(queryKeys.tricks());
  const trick = catalogue?.data?.find((t) => t.id === trickId);
  if (trick?.categoryId === 'BASICS') return 'basics';
  return method === 'swipe' ? 'mastery_swipe' : 'detail';
}

/**
 * The signed-in skater's learned tricks, and learning, repeating and forgetting them.
 * Changes show at once and go through the change keys registered on the cache, so one
 * made offline waits and survives a restart; a restored one is sent by the registered
 * request alone, without anything below.
 */
export function useMastery(): MasteryState {
  const { user } = useAuth();
  const client = useQueryClient();
  const requireAuth = useRequireAuth();
  const { show } = useToast();
  const { t } = useTranslation('mastery');

  const query = useQuery({
    queryKey: queryKeys.mastery(),
    queryFn: () => api.me.mastery.getAll(),
    enabled: user !== null,
    staleTime: MASTERY_STALE_TIME_MS,
  });

  // The toast's retry sends the same change again, even after this screen has gone.
  const retryRef = useRef<(variables: MasteryPutVariables) => void>(() => undefined);

  // There is no request function here. The client finds it by the mutation key, so the changes
  // must be registered on the client first.
  const put = useMutation<unknown, Error, MasteryPutVariables, PutContext>({
    mutationKey: mutationKeys.mastery.put(),
    onMutate: async ({ trickId, repeatedAt }) => {
      const previous = await takeList(client);
      const entries = previous?.data ?? [];
      const context: PutContext = {
        previous,
        wasDone: entries.some((e) => e.trickId === trickId && e.isDone),
        wasEmpty: entries.length === 0,
        loaded: previous !== undefined,
      };
      client.setQueryData<MasteryAnswer>(queryKeys.mastery(), (current) =>
        withLearn(current, trickId, new Date(repeatedAt)),
      );
      return context;
    },
    onSuccess: (_answer, { trickId, method = 'button' }, context) => {
      // Without a cached list the snapshot looks empty, and every learn would be reported as the
      // first one. Nothing is reported instead.
      if (!context?.loaded) return;
      if (context.wasDone) {
        track('mastery_repeated', { method });
        return;
      }
      // For a list of tricks 1 and 2, learning 9 reports is_first false. With an empty list it
      // would be true.
      const source = learnSource(client, trickId, method);
      track('trick_mastered', { trick_id: trickId, is_first: context.wasEmpty, source });
      if (wasRecommended(trickId)) recordActivity('rec_followed');
      showLandedMoment({ trickId, isFirst: context.wasEmpty, source });
    },
    onError: (_error, variables, context) => {
      // Works on the current list and takes only this trick from the snapshot, so other changes
      // made in the meantime survive.
      client.setQueryData<MasteryAnswer>(queryKeys.mastery(), (current) =>
        rollBackTrick(current, context?.previous, variables.trickId),
      );
      show(t('toast.saveFailed'), {
        icon: 'close',
        action: { label: t('toast.retry'), onPress: () => retryRef.current(variables) },
      });
    },
    onSettled: () => invalidateAfterChange(client),
  });

  const forget = useMutation<unknown, Error, MasteryDeleteVariables, DeleteContext>({
    mutationKey: mutationKeys.mastery.delete(),
    onMutate: async ({ trickId }) => {
      const previous = await takeList(client);
      client.setQueryData<MasteryAnswer>(queryKeys.mastery(), (current) => withoutTrick(current, trickId));
      return { previous };
    },
    onError: (error, { trickId }, context) => {
      client.setQueryData<MasteryAnswer>(queryKeys.mastery(), (current) =>
        rollBackTrick(current, context?.previous, trickId),
      );
      // A refusal or a time-out of the service, or a value refused before sending, says
      // nothing about the connection.
      if (isConnectivityFailure(error)) show(t('common:offline'));
    },
    onSettled: () => invalidateAfterChange(client),
  });

  const { mutate: sendPut } = put;
  const { mutate: sendForget } = forget;
  useEffect(() => {
    retryRef.current = sendPut;
  }, [sendPut]);

  const handleLearnOrRepeat = useCallback(
    (trickId: number, method: LearnMethod = 'button') => {
      // Taken before the sign-in gate, which may keep the user waiting, so the repetition carries
      // the time of the tap. A retry reuses it.
      const repeatedAt = new Date();
      void (async () => {
        if (!(await requireAuth('ADD_TO_DONE'))) return;
        successHaptic();
        sendPut({ trickId, repeatedAt, method });
        void recordLearnAndMaybePrompt();
      })();
    },
    [requireAuth, sendPut],
  );

  const handleForget = useCallback(
    (trickId: number) => {
      void (async () => {
        if (!(await requireAuth('ADD_TO_DONE'))) return;
        sendForget({ trickId });
      })();
    },
    [requireAuth, sendForget],
  );

  const answer = query.data;
  // A disabled query still returns cached data, so the user is checked here too; otherwise the
  // list would stay visible after signing out. The map keeps the order of the list.
  const masteryMap = useMemo<ReadonlyMap<number, MasteryEntry>>(
    () =>
      user && Array.isArray(answer?.data) ? new Map(answer.data.map((entry) => [entry.trickId, entry])) : EMPTY_MAP,
    [user, answer],
  );

  // A trick missing from the list and one with isDone false both read as not learned.
  const isTrickDone = useCallback((trickId: number) => masteryMap.get(trickId)?.isDone === true, [masteryMap]);
  const getCompletion = useCallback((trickId: number) => completionFor(masteryMap.get(trickId)), [masteryMap]);
  return {
    masteryMap,
    masteryQuery: query,
    isTrickDone,
    getCompletion,
    handleLearnOrRepeat,
    handleForget,
  };
}
