import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { TrickSummary } from '@/core/api';
import { useAuth } from '@/core/auth';
import { useTrickMap, useTricks } from '@/core/catalogue';
import { isWholeId } from '@/core/ids';
import { requestNotificationPermission } from '@/core/notifications';
import { queryKeys, TRICK_PAGE_LIMIT } from '@/core/query';
import { track } from '@/core/telemetry';
import { useDashboard } from '@/features/feed';

import { setRecommendedOwner, subscribeLandedMoment, type LandedMoment } from '../learnSignals';
import { useMastery } from '../useMastery';
import { useRecommendations } from '../useRecommendations';
import { LandedMomentView } from './landedMomentPart';
import {
  chooseNextTrick,
  completesBasics,
  markAsked,
  relatedIdsOfDetail,
  resolveTreatment,
  shouldAskOnFirstLearn,
  type LandedTreatment,
} from './landedTreatment';

const PERMISSION_GRANTED = 'granted';

interface Held {
  moment: LandedMoment;
  optIn: boolean;
  /** Tells one moment from the next, so a new one gets a fresh notice. */
  serial: number;
}

/**
 * Marks a trick learned for the first time: a celebration sheet for the first trick ever and
 * for the last basics trick, a floating up-next card for any other. Mounted once at the root
 * for the app's whole life; it also empties the recommended tricks whenever the user changes.
 */
export function LandedMomentHost() {
  const { user, loading } = useAuth();
  const uid = user?.uid ?? null;
  useEffect(() => {
    if (!loading) setRecommendedOwner(uid);
  }, [uid, loading]);

  const router = useRouter();
  const client = useQueryClient();
  // Only a signed-in skater learns tricks: a guest's start fetches nothing for the moment.
  const trickById = useTrickMap({ enabled: uid !== null });
  const basics = useTricks({ limit: TRICK_PAGE_LIMIT, category: 'BASICS' }, { enabled: uid !== null }).data?.data;
  const { isTrickDone } = useMastery();
  const [held, setHeld] = useState<Held | null>(null);
  const landed = held ? (trickById.get(held.moment.trickId) ?? null) : null;
  const recommendations = useRecommendations(landed?.categoryId ?? null, false).data?.recommendations;
  const streak = useDashboard().data?.activity?.streak?.current;

  // Worked out afresh on every draw: a recommendation that arrives late may change it.
  const decide = useCallback(
    (moment: LandedMoment): { treatment: LandedTreatment; next: TrickSummary | null; basicsCount: number } => {
      const trick = trickById.get(moment.trickId) ?? null;
      const recommendedIds = Array.isArray(recommendations) ? recommendations.map((r) => r.trickId) : [];
      const relatedIds = relatedIdsOfDetail(client.getQueryData(queryKeys.trick(moment.trickId)));
      const next = chooseNextTrick(moment.trickId, recommendedIds, relatedIds, trickById, isTrickDone);
      const basicsList = Array.isArray(basics) ? basics : [];
      const treatment = resolveTreatment(moment.isFirst, completesBasics(trick, basicsList, isTrickDone), next);
      return { treatment, next, basicsCount: basicsList.length };
    },
    [trickById, recommendations, client, isTrickDone, basics],
  );
  const latestDecide = useRef(decide);
  useLayoutEffect(() => {
    latestDecide.current = decide;
  });

  useEffect(() => {
    let serial = 0;
    return subscribeLandedMoment((moment) => {
      // Decided once, with what is cached at this instant; "none" is dropped without a word.
      const { treatment, next } = latestDecide.current(moment);
      if (treatment.kind === 'none') {
        setHeld(null);
        return;
      }
      track('learn_moment_shown', { is_first: moment.isFirst, has_next: next !== null });
      const optIn = moment.isFirst && shouldAskOnFirstLearn();
      if (optIn) {
        markAsked();
        track('notif_permission_prompt_shown', { prompt: 'soft' });
      }
      serial += 1;
      setHeld({ moment, optIn, serial });
    });
  }, []);

  const end = useCallback(() => setHeld(null), []);
  const shown = useMemo(() => (held ? decide(held.moment) : null), [held, decide]);
  if (!held || !shown) return null;
  const { treatment, next, basicsCount } = shown;
  if (treatment.kind === 'none') return null;

  const learnNext = () => {
    if (next && isWholeId(next.id)) {
      track('learn_moment_next_tapped', { next_trick_id: next.id });
      router.push(`/trick/${next.id}`);
    }
    end();
  };

  return (
    <LandedMomentView
      key={held.serial}
      kind={treatment.kind}
      next={next}
      trickTitle={landed?.title ?? null}
      streakCurrent={typeof streak === 'number' ? streak : null}
      showNotifOptIn={held.optIn}
      basicsCount={basicsCount}
      onDismiss={(kind) => {
        track('learn_moment_dismissed', { kind });
        end();
      }}
      onLearnNext={learnNext}
      onChooseStyle={() => {
        router.push('/category-guide');
        end();
      }}
      onTurnOnNotifs={() => {
        track('notif_permission_prompt_shown', { prompt: 'os' });
        requestNotificationPermission().then(
          (status) => track('notif_permission_result', { granted: status === PERMISSION_GRANTED, prompt: 'os' }),
          () => undefined,
        );
      }}
    />
  );
}
