/*
 * Logs or unlogs a skate day with an optimistic write to the cached dashboards. `toggle` first
 * asks for sign-in and then starts one of two mutations. Each mutation writes the day into every
 * cached variant and keeps a snapshot, which is put back on failure. Success is tracked, and
 * either outcome ends in a refresh of the activity data.
 */
import { useMutation, useQueryClient, type QueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { ApiError, type Dashboard } from '@/core/api';
import { useAuth, useRequireAuth } from '@/core/auth';
import { mutationKeys, PRACTICE_SESSION_SCOPE, queryKeys, type PracticeSessionVariables } from '@/core/query';
import { track } from '@/core/telemetry';
import { useToast } from '@/ui/ToastProvider';

import { toggleActivityDay } from './calendar';
import { lightHaptic } from './lightHaptic';
import { refreshActivity } from './refreshActivity';

export type SkateDaySource = 'today' | 'backfill';

export interface SkateDayVariables extends PracticeSessionVariables {
  source: SkateDaySource;
}

/** Every cached dashboard answer as it was before the change, one per category variant. */
type Snapshot = [QueryKey, Dashboard | undefined][];

async function writeDay(client: QueryClient, date: string, logged: boolean): Promise<Snapshot> {
  // An answer in flight would land after the optimistic write and overwrite it.
  await client.cancelQueries({ queryKey: queryKeys.dashboardAll() });
  // Taken after the cancel and before the first write, so it holds exactly what a failure must put
  // back.
  const snapshot = client.getQueriesData<Dashboard>({ queryKey: queryKeys.dashboardAll() });
  for (const [key, data] of snapshot) {
    // A variant that has no answer yet has no activity to change; its own fetch will fill it.
    if (!data) continue;
    client.setQueryData<Dashboard>(key, { ...data, activity: toggleActivityDay(data.activity, date, logged) });
  }
  return snapshot;
}

function restore(client: QueryClient, snapshot: Snapshot | undefined): void {
  // For an entry that had no data, `setQueryData` with undefined changes nothing.
  for (const [key, data] of snapshot ?? []) client.setQueryData(key, data);
}

/** Logs or unlogs one local day; shown at once on every screen that reads the dashboard. */
export function useLogSkateDay() {
  const client = useQueryClient();
  const requireAuth = useRequireAuth();
  const { user, isAnonymous } = useAuth();
  const { show } = useToast();
  const { t } = useTranslation('common');

  const onError = (error: Error, _v: SkateDayVariables, snapshot: Snapshot | undefined) => {
    restore(client, snapshot);
    // A refusal or a time-out of the service says nothing about the connection.
    if (!(error instanceof ApiError)) show(t('offline'));
  };

  // Log and unlog share one scope, so React Query runs them one after the other. A quick log and
  // unlog of the same day thus reach the service in the order of the taps.
  const log = useMutation<unknown, Error, SkateDayVariables, Snapshot>({
    mutationKey: mutationKeys.practiceSessions.log(),
    scope: PRACTICE_SESSION_SCOPE,
    retry: false,
    onMutate: ({ date }) => writeDay(client, date, true),
    onSuccess: (_a, { source }) => track('skate_day_logged', { source, via: 'manual' }),
    onError,
    onSettled: () => refreshActivity(client),
  });

  const unlog = useMutation<unknown, Error, SkateDayVariables, Snapshot>({
    mutationKey: mutationKeys.practiceSessions.unlog(),
    scope: PRACTICE_SESSION_SCOPE,
    retry: false,
    onMutate: ({ date }) => writeDay(client, date, false),
    onSuccess: (_a, { source }) => track('skate_day_unlogged', { source }),
    onError,
    onSettled: () => refreshActivity(client),
  });

  const { mutate: sendLog } = log;
  // The `mutate` functions keep their identity across renders while the mutation objects do not,
  // so depending on these keeps `toggle` stable.
  const { mutate: sendUnlog } = unlog;
  const toggle = useCallback(
    (date: string, logged: boolean, source: SkateDaySource) => {
      void (async () => {
        if (!(await requireAuth('ADD_TO_DONE'))) return;
        lightHaptic();
        // `logged` is the state before the tap: true sends the unlog, false the log.
        (logged ? sendUnlog : sendLog)({ date, source });
      })();
    },
    [requireAuth, sendLog, sendUnlog],
  );

  return { toggle, log, unlog, authed: user !== null && !isAnonymous };
}
