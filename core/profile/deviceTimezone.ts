import type { QueryClient } from '@tanstack/react-query';

import { api, currentUserId } from '@/core/api';
import { queryKeys } from '@/core/query';
import { mmkv, profileTimezoneKey } from '@/core/storage';

import { getDeviceTimezone } from './getDeviceTimezone';

const sending = new Map<string, Promise<boolean>>();

/**
 * Sends the device's time zone to the profile of `uid` when it differs from the one this
 * device last had accepted for them (or always, with `force`): the service counts "today"
 * and the months in the profile's zone, and a profile without one counts in UTC. The zone is
 * kept as sent only once accepted, so a failed send is tried again at the next start.
 * Resolves with whether a zone was accepted now.
 */
export function sendDeviceTimezone(uid: string, { force = false }: { force?: boolean } = {}): Promise<boolean> {
  const zone = getDeviceTimezone();
  if (zone === undefined) return Promise.resolve(false);
  if (!force && mmkv.getString(profileTimezoneKey(uid)) === zone) return Promise.resolve(false);
  const key = `${uid} ${zone}`;
  const running = sending.get(key);
  if (running) return running;
  const send = api.me
    .patch({ timezone: zone })
    .then(
      () => {
        // The request went out as whoever was signed in: only theirs is recorded.
        if (currentUserId() !== uid) return false;
        mmkv.set(profileTimezoneKey(uid), zone);
        return true;
      },
      () => false,
    )
    .finally(() => sending.delete(key));
  sending.set(key, send);
  return send;
}

/**
 * What counts days and months in the profile's zone: the profile, the dashboards and the
 * lifetime history. An answer still on its way was counted in the old zone, so it is
 * dropped rather than waited for.
 */
export function refetchZonedAnswers(client: QueryClient): Promise<unknown> {
  return Promise.all(
    [queryKeys.me(), queryKeys.dashboardAll(), queryKeys.activityLifetime()].map(async (queryKey) => {
      await client.cancelQueries({ queryKey });
      await client.invalidateQueries({ queryKey });
    }),
  );
}
