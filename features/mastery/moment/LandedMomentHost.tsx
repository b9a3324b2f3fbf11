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
import { useDashboard } from '@/core/dashboard';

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

type ShownKind = Exclude<LandedTreatment['kind'], 'none'>;

interface Held {
  moment: LandedMoment;
  optIn: boolean;
  /** Tells one moment from the next, so a new one gets a fresh notice. */
  serial: number;
  /** What the moment shows once decided; null while a would-be notice waits for its recommendations. */
  kind: ShownKind | null;
  /** The notice's trick, fixed when it was decided: what was announced is what shows. */
  next: TrickSummary | null;
}

/** The recommendations came to an outcome: an answer, a failure, or a wait for the connection. */
const settled = (query: { fetchStatus: 'fetching' | 'paused' | 'idle' }) => query.fetchStatus !== 'fetching';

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
  const recommendationsQuery = useRecommendations(landed?.categoryId ?? null, false);
  const recommendations = recommendationsQuery.data?.recommendations;
  const recommendationsSettled = settled(recommendationsQuery);
  const streak = useDashboard().data?.activity?.streak?.current;

  // Worked out afresh on every draw; what a decided moment shows is kept in `held`.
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
      serial += 1;
      // A celebration shows at once; an up-next notice needs the landed category's
      // recommendations, so it is decided (and announced, or dropped) once they come.
      const { treatment, next } = latestDecide.current(moment);
      if (treatment.kind !== 'first' && treatment.kind !== 'graduation') {
        setHeld({ moment, optIn: false, serial, kind: null, next: null });
        return;
      }
      track('learn_moment_shown', { is_first: moment.isFirst, has_next: next !== null });
      const optIn = moment.isFirst && shouldAskOnFirstLearn();
      if (optIn) {
        markAsked();
        track('notif_permission_prompt_shown', { prompt: 'soft' });
      }
      setHeld({ moment, optIn, serial, kind: treatment.kind, next: null });
    });
  }, []);

  const waiting = held !== null && held.kind === null;
  useEffect(() => {
    if (!waiting || !recommendationsSettled) return;
    const { treatment, next } = decide(held.moment);
    // Decided once: a moment with nothing to show ends here and can never surface later.
    if (treatment.kind === 'none') {
      // The decision answers the query's outcome, once, and sends its event beside it.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setHeld(null);
      return;
    }
    track('learn_moment_shown', { is_first: held.moment.isFirst, has_next: next !== null });
    setHeld({ ...held, kind: treatment.kind, next });
  }, [waiting, recommendationsSettled, decide, held]);

  const end = useCallback(() => setHeld(null), []);
  const live = useMemo(() => (held ? decide(held.moment) : null), [held, decide]);
  if (!held || held.kind === null || !live) return null;
  const { kind } = held;
  // A celebration's suggestion may still follow recommendations that come after it.
  const next = kind === 'notice' ? held.next : live.next;
  const { basicsCount } = live;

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
      kind={kind}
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
