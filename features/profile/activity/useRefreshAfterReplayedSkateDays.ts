import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { mutationKeys, onReplayedChangeSettled } from '@/core/query';

import { refreshActivity } from './refreshActivity';

const SKATE_DAY_KEYS = [mutationKeys.practiceSessions.log(), mutationKeys.practiceSessions.unlog()];

/**
 * A skate day logged or unlogged offline and sent after a restart: the activity card and
 * the lifetime screen are fetched again once it settled, as after a change of this run.
 */
export function useRefreshAfterReplayedSkateDays(): void {
  const client = useQueryClient();
  useEffect(() => onReplayedChangeSettled(client, SKATE_DAY_KEYS, () => void refreshActivity(client)), [client]);
}
