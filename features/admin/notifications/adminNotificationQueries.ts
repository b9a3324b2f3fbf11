import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { api, type BroadcastAudience, type BroadcastInput } from '@/core/api';
import { queryKeys } from '@/core/query';

import { ADMIN_FRESH_MS } from '../shell/adminQueries';
import { audienceCountParams } from './audience';
import type { BroadcastRecord, NotificationRuleStats } from './types';

export function useAdminNotifications() {
  return useQuery({
    queryKey: queryKeys.admin.notificationRules(),
    queryFn: async () => (await api.admin.notifications.rules()) as unknown as NotificationRuleStats[],
    staleTime: ADMIN_FRESH_MS.notificationRules,
  });
}

export function useAdminBroadcasts() {
  return useQuery({
    queryKey: queryKeys.admin.broadcasts(),
    queryFn: async () => (await api.admin.notifications.broadcasts.list()) as unknown as BroadcastRecord[],
    staleTime: ADMIN_FRESH_MS.broadcasts,
  });
}

/** The size of a segment; nothing is asked while `enabled` is false (an audience that cannot be sent to). */
export function useAudienceCount(audience: BroadcastAudience, { enabled = true }: { enabled?: boolean } = {}) {
  const { type, lang, days } = audienceCountParams(audience);
  return useQuery({
    queryKey: queryKeys.admin.audienceCount(type, lang, days),
    queryFn: async () => (await api.admin.notifications.broadcasts.audienceCount({ type, lang, days })).count,
    staleTime: ADMIN_FRESH_MS.audienceCount,
    enabled,
  });
}

export interface CreateAndSendVariables {
  input: BroadcastInput;
  /**
   * A broadcast created by an earlier try whose send failed: it is sent again rather than
   * created twice, so the segment never gets the push twice.
   */
  createdId?: string | number | null;
  /** Told the new broadcast's id as soon as the service created it, before it is sent. */
  onCreated?: (id: string | number) => void;
}

/** Creates a broadcast, then sends it; it succeeds only once both are done. */
export function useCreateAndSendBroadcast() {
  const client = useQueryClient();
  return useMutation<void, Error, CreateAndSendVariables>({
    mutationFn: async ({ input, createdId, onCreated }) => {
      let id = createdId ?? null;
      if (id === null) {
        id = (await api.admin.notifications.broadcasts.create(input)).id;
        onCreated?.(id);
      }
      await api.admin.notifications.broadcasts.send(id);
    },
    // The list and every audience count: a sent broadcast may change who is in a segment.
    onSuccess: () => client.invalidateQueries({ queryKey: queryKeys.admin.broadcasts() }),
  });
}
