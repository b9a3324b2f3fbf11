import type { QueryClient } from '@tanstack/react-query';

import { api } from '@/core/api';
import type { ClipPatchInput, ClipSaveInput } from '@/core/api';

import { mutationKeys } from './queryKeys';

export interface MasteryPutVariables {
  trickId: number;
  /** A Date in the run that made the change; its ISO text once restored from the stored copy. */
  repeatedAt: Date | string;
  /** For events only; never sent. */
  method?: 'button' | 'swipe';
}

export interface MasteryDeleteVariables {
  trickId: number;
}

export type ClipCreateVariables = ClipSaveInput;

/** The user's clip id, bare. */
export type ClipRemoveVariables = string;

export interface ClipPatchVariables extends ClipPatchInput {
  userClipId: string;
}

export interface PracticeSessionVariables {
  /** Local date, YYYY-MM-DD. */
  date: string;
  source?: 'today' | 'backfill';
}

/**
 * Clip changes depend on each other (a save, then the removal of that clip; a removal,
 * then its undo), so they run one after another in the order they were made, also when
 * they are replayed after a restart. Each author has a queue of their own (`authorScope`).
 */
export const CLIP_CHANGE_SCOPE = { id: 'clips' } as const;

/**
 * A log then an unlog of one day (or the other way round) must reach the service in the
 * order they were made, or it ends in the state the skater left behind.
 */
export const PRACTICE_SESSION_SCOPE = { id: 'practiceSessions' } as const;

/**
 * Request functions kept on the cache itself, so that a change that waited for
 * connectivity can still be sent after a restart. They send the request and nothing
 * else: callbacks belong to the run that started the change.
 */
export function registerChanges(client: QueryClient): void {
  client.setMutationDefaults(mutationKeys.mastery.put(), {
    mutationFn: (v: MasteryPutVariables) => api.me.mastery.put(v.trickId, v.repeatedAt),
  });
  client.setMutationDefaults(mutationKeys.mastery.delete(), {
    mutationFn: (v: MasteryDeleteVariables) => api.me.mastery.delete(v.trickId),
  });
  client.setMutationDefaults(mutationKeys.clips.create(), {
    mutationFn: (v: ClipCreateVariables) => api.clips.save(v),
    scope: CLIP_CHANGE_SCOPE,
  });
  client.setMutationDefaults(mutationKeys.clips.remove(), {
    mutationFn: (userClipId: ClipRemoveVariables) => api.clips.remove(userClipId),
    scope: CLIP_CHANGE_SCOPE,
  });
  client.setMutationDefaults(mutationKeys.clips.patch(), {
    mutationFn: (v: ClipPatchVariables) =>
      api.clips.patch(v.userClipId, { note: v.note, clipTopic: v.clipTopic }),
    scope: CLIP_CHANGE_SCOPE,
  });
  client.setMutationDefaults(mutationKeys.practiceSessions.log(), {
    mutationFn: (v: PracticeSessionVariables) => api.me.practiceSessions.log(v.date),
    scope: PRACTICE_SESSION_SCOPE,
  });
  client.setMutationDefaults(mutationKeys.practiceSessions.unlog(), {
    mutationFn: (v: PracticeSessionVariables) => api.me.practiceSessions.unlog(v.date),
    scope: PRACTICE_SESSION_SCOPE,
  });
}
