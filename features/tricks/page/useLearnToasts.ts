import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import type { DataList, MasteryEntry } from '@/core/api';
import { mutationKeys, queryKeys } from '@/core/query';

export interface SeenCompletion {
  isDone: boolean;
  repeatCount: number;
}

export type LearnToast = 'landed' | 'repeat' | null;

/** What a change of the trick's completion made by the skater's own tap says. */
export function learnToastFor(before: SeenCompletion, after: SeenCompletion): LearnToast {
  if (!before.isDone && after.isDone) return 'landed';
  if (after.isDone && after.repeatCount > before.repeatCount) return 'repeat';
  return null;
}

const PUT_KEY = JSON.stringify(mutationKeys.mastery.put());

function seen(client: ReturnType<typeof useQueryClient>, trickId: number): SeenCompletion {
  const entry = client.getQueryData<DataList<MasteryEntry>>(queryKeys.mastery())?.data?.find((e) => e.trickId === trickId);
  return { isDone: entry?.isDone === true, repeatCount: entry?.repeatCount ?? 0 };
}

/**
 * Calls `onToast` when the trick's completion changes because a learn or repeat was just
 * started in this run, never for what a load brings: a cold open, a sign-in or another
 * device's repetitions arriving in a refetch. A change restored from an earlier run is sent
 * by the cache alone and says nothing either.
 */
export function useLearnToasts(trickId: number | null, completion: SeenCompletion, onToast: (toast: 'landed' | 'repeat', count: number) => void): void {
  const client = useQueryClient();
  // The completion just before the skater's change, while one is under way.
  const pending = useRef<SeenCompletion | null>(null);
  const toastRef = useRef(onToast);
  useEffect(() => {
    toastRef.current = onToast;
  }, [onToast]);

  useEffect(() => {
    pending.current = null;
    if (trickId === null) return undefined;
    return client.getMutationCache().subscribe((event) => {
      const mutation = event.mutation;
      if (!mutation || JSON.stringify(mutation.options.mutationKey) !== PUT_KEY) return;
      if (event.type === 'added') {
        // A fresh change is built before its optimistic write; a restored one arrives under way.
        if (mutation.state.status === 'idle') pending.current = seen(client, trickId);
        return;
      }
      if (event.type !== 'updated') return;
      const variables = mutation.state.variables as { trickId?: unknown } | undefined;
      if (event.action.type === 'pending' && variables?.trickId !== trickId) pending.current = null;
      if (event.action.type === 'success' || event.action.type === 'error') pending.current = null;
    });
  }, [client, trickId]);

  const { isDone, repeatCount } = completion;
  useEffect(() => {
    const before = pending.current;
    if (!before || (before.isDone === isDone && before.repeatCount === repeatCount)) return;
    pending.current = null;
    const toast = learnToastFor(before, { isDone, repeatCount });
    if (toast) toastRef.current(toast, repeatCount);
  }, [isDone, repeatCount]);
}
