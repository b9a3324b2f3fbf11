import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';

import { api, type CategoryId } from '@/core/api';
import { useAuth } from '@/core/auth';
import { queryKeys } from '@/core/query';

import { noteRecommended, setRecommendedOwner } from './learnSignals';

/**
 * What to learn next, in the service's order. Read fresh by every screen that starts
 * using it and dropped once none does; tricks recommended because of a learned trick
 * are noted, so learning one counts as a followed recommendation.
 */
export function useRecommendations(category?: CategoryId | null, includeStarters = false) {
  const { user } = useAuth();
  const uid = user?.uid ?? null;
  const query = useQuery({
    queryKey: queryKeys.recommendations(category, includeStarters),
    queryFn: () => api.me.recommendations({ category, includeStarters }),
    enabled: user !== null,
    staleTime: 0,
    gcTime: 0,
  });

  const list = query.data?.recommendations;
  useEffect(() => {
    if (!uid || !Array.isArray(list) || list.length === 0) return;
    setRecommendedOwner(uid);
    noteRecommended(
      list.filter((r) => r.sourceTrickId !== undefined && r.sourceTrickId !== null).map((r) => r.trickId),
    );
  }, [uid, list]);

  return query;
}
