/*
 * Reads the console's clip lists and sends the changes staff make to clips. Both reads turn a
 * reply without a usable list into an empty array and set how long the result counts as fresh. The
 * changes all go through useAdminChange with the same key list, so a caller gets a mutation and
 * need not name what to refresh.
 */
import { useQuery } from '@tanstack/react-query';

import { api, type ClipModerationInput, type ClipPublishInput } from '@/core/api';
import { queryKeys } from '@/core/query';

import { ADMIN_FRESH_MS, useAdminChange } from '../shell/adminQueries';
import type { AdminClipRow } from './types';

/** A reply without its list holds no clips. */
const rowsOf = (list: unknown): AdminClipRow[] => (Array.isArray(list) ? (list as AdminClipRow[]) : []);

/** The clips waiting for review. */
export function useAdminClipQueue() {
  return useQuery({
    queryKey: queryKeys.admin.clips(),
    // The optional chaining covers an empty reply. A rejected call is not caught here, so it
    // becomes the query's error and not an empty queue.
    queryFn: async () => rowsOf((await api.admin.clips.queue())?.queue),
    staleTime: ADMIN_FRESH_MS.clips,
  });
}

/** Every shared clip, or those of one moderation status. */
export function useAdminAllClips(status?: string | null) {
  // The status goes into both the key and the request. The two must stay in step, or one filter
  // could show rows cached for another.
  return useQuery({
    queryKey: queryKeys.admin.allClips(status),
    queryFn: async () => rowsOf((await api.admin.clips.all(status))?.clips),
    staleTime: ADMIN_FRESH_MS.allClips,
  });
}

// Every accepted change refreshes the queue and every status list: they share one prefix.
const CLIP_LISTS = [queryKeys.admin.clips()];

/**
 * One flat object for the caller; the hook takes clipId out again and sends the remaining fields
 * as the body.
 */
export type ModerateClipVariables = { clipId: string } & ClipModerationInput;

export function useModerateClip() {
  return useAdminChange(
    ({ clipId, ...body }: ModerateClipVariables) => api.admin.clips.moderate(clipId, body),
    CLIP_LISTS,
  );
}

export function usePublishClip() {
  return useAdminChange((body: ClipPublishInput) => api.admin.clips.publish(body), CLIP_LISTS);
}

export function useSetClipTrick() {
  return useAdminChange(
    ({ clipId, trickId }: { clipId: string; trickId: number | null }) => api.admin.clips.setTrick(clipId, trickId),
    CLIP_LISTS,
  );
}

export function useSetClipTopic() {
  return useAdminChange(
    ({ clipId, topic }: { clipId: string; topic: string | null }) => api.admin.clips.setTopic(clipId, topic),
    CLIP_LISTS,
  );
}

export function useSetClipLanguage() {
  return useAdminChange(
    ({ clipId, language }: { clipId: string; language: string | null }) => api.admin.clips.setLanguage(clipId, language),
    CLIP_LISTS,
  );
}
