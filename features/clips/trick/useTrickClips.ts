/*
 * Fetches a trick's clips once for both lists, then derives each list from the answer and returns
 * them with the query's state for loading and failure displays.
 */
import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { api } from '@/core/api';
import { useClipsFlags } from '@/core/flags';
import { queryKeys } from '@/core/query';

import { communityClipsOf, type CommunityClip } from '../community/communityClip';
import type { UserClip } from '../data/clipRecords';
import { sortTrickClips } from './sortTrickClips';
import { useInstalledPlatforms } from './useInstalledPlatforms';

const NO_CLIPS: UserClip[] = [];

/**
 * One trick's clips while clips are on: the skater's own, installed platforms first, and
 * the community's in the service's order. A guest gets the community's alone.
 */
export function useTrickClips(trickId: number | null) {
  const { enabled } = useClipsFlags();
  const installed = useInstalledPlatforms();
  // A null id is keyed as -1 because the hook must still run; `enabled` keeps that query from
  // fetching by itself, which the cast in `queryFn` relies on.
  const query = useQuery({
    queryKey: queryKeys.clips.trick(trickId ?? -1),
    queryFn: () => api.clips.forTrick(trickId as number),
    enabled: enabled && trickId !== null,
  });
  // Without an id, nothing cached under the -1 key is used.
  const answer = trickId !== null ? query.data : undefined;
  // Re-sorts when the probe for installed apps ends, without a new request. An answer whose `mine`
  // is not an array counts as empty.
  const mine = useMemo(
    () => sortTrickClips(Array.isArray(answer?.mine) ? answer.mine : NO_CLIPS, installed),
    [answer, installed],
  );
  const community = useMemo<CommunityClip[]>(() => communityClipsOf(answer?.community), [answer]);
  return {
    mine,
    community,
    isPending: query.isPending,
    fetchStatus: query.fetchStatus,
    isError: trickId !== null && query.isError,
    error: query.error,
    refetch: query.refetch,
  };
}
