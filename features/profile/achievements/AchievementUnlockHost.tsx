import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useEffect, useLayoutEffect, useReducer, useRef } from 'react';

import { useAuth } from '@/core/auth';
import { queryKeys } from '@/core/query';
import { track } from '@/core/telemetry';

import { useRefreshAfterReplayedSkateDays } from '../activity/useRefreshAfterReplayedSkateDays';
import { achievementsSurfaceEnabled } from '../achievementsSurface';
import { setAchievementsRefresher } from '../recordActivity';
import { achievementFocusPath } from './achievementRoutes';
import { takeNewTiers } from './celebrationStore';
import { hasPct, type AchievementItem } from './records';
import { UnlockNotice } from './unlockNoticePart';
import { EMPTY_QUEUE, unlockReducer } from './unlockQueue';
import { useAchievements } from './useAchievements';

function announce(item: AchievementItem): void {
  track('achievement_unlocked', {
    achievement_id: item.id,
    tier: item.tier,
    ...(hasPct(item) ? { rarity_pct: item.pct } : {}),
  });
}

/** What the check compares: a new list object with the same tiers is the same answer. */
function answerKey(list: readonly AchievementItem[]): string {
  return list.map((a) => `${a.id}:${a.state}:${a.tier}`).join('|');
}

function UnlockHost() {
  const client = useQueryClient();
  const router = useRouter();
  const { user } = useAuth();
  const uid = user?.uid ?? null;
  const { data, isSuccess } = useAchievements();
  const [queue, dispatch] = useReducer(unlockReducer, EMPTY_QUEUE);

  useEffect(() => {
    setAchievementsRefresher(() => {
      void client.invalidateQueries({ queryKey: queryKeys.achievements() });
    });
    return () => setAchievementsRefresher(null);
  }, [client]);

  // A sign-out or another user takes the previous user's celebrations off screen.
  useEffect(() => {
    dispatch({ type: 'owner', owner: uid });
  }, [uid]);

  const latest = useRef(data);
  useLayoutEffect(() => {
    latest.current = data;
  });
  const key = answerKey(data);
  useEffect(() => {
    if (uid === null || !isSuccess) return;
    const fresh = takeNewTiers(uid, latest.current);
    if (fresh.length === 0) return;
    for (const item of fresh) announce(item);
    dispatch({ type: 'found', owner: uid, items: fresh });
  }, [uid, isSuccess, key]);

  const shown = queue.shown && queue.shown.owner === uid ? queue.shown : null;
  if (!shown) return null;
  const { item, seq, owner } = shown;
  return (
    <UnlockNotice
      key={seq}
      item={item}
      onDismissed={() => dispatch({ type: 'dismissed', seq })}
      onOpen={() => {
        // Never opens an achievement for someone other than the user it was found for.
        if (owner === uid) router.push(achievementFocusPath(item.id));
      }}
    />
  );
}

/** Celebrates each newly earned achievement tier once per user, one notice at a time. */
export function AchievementUnlockHost() {
  // This host is mounted for the app's whole life, so skate days replayed at start are followed too.
  useRefreshAfterReplayedSkateDays();
  return achievementsSurfaceEnabled ? <UnlockHost /> : null;
}
