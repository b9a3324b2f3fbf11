import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';

import { api, currentUserId, type DataList, type TrickClips } from '@/core/api';
import { useAuth } from '@/core/auth';
import {
  AuthorSignedOut,
  CLIP_CHANGE_SCOPE,
  mutationKeys,
  queryKeys,
  type ClipCreateVariables,
  type ClipPatchVariables,
  type ClipRemoveVariables,
} from '@/core/query';
import { useToast } from '@/ui/ToastProvider';

import { clipMove, runMove } from './clipMoves';
import { isPendingClip, placeholderClip, saveInputFor, type ClipSaveInput, type ClipTopic, type UserClip } from './clipRecords';

type ClipList = DataList<UserClip>;

/** A note change as a screen asks for it: an empty or blank note means the skater cleared it. */
export interface PatchNoteVariables {
  userClipId: string;
  note?: string;
  clipTopic?: ClipTopic;
}

export interface RehomeVariables {
  /** The saved copy the move replaces, as the edit sheet holds it: where it goes back to if the move fails. */
  clip: UserClip;
  input: ClipSaveInput;
}

/** Per-call callbacks; they run after the hook's own steps of the same outcome. */
export interface ClipCallOptions {
  onSuccess?: () => void;
  onError?: (error: Error) => void;
  onSettled?: () => void;
}

/**
 * A move that did not end at the new place: `restored` tells whether the clip is where it
 * was; when not, the move is noted on the device and is finished or undone once the
 * service can be reached.
 */
export class ClipMoveFailed extends Error {
  constructor(readonly restored: boolean, readonly cause: unknown) {
    super(restored ? 'Move failed; the clip stays where it was' : 'Move not finished yet; it is put right once the service can be reached');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ClipMoveFailed';
  }
}

/** Refused before any request: the clip is a placeholder whose id the service never issued. */
export class PendingClipAction extends Error {
  constructor() {
    super('The clip is still being saved');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'PendingClipAction';
  }
}

const EMPTY: UserClip[] = [];

// A save's per-call callbacks, by the variables the cache holds for it: the sheet that
// saved is often gone when the answer comes (it closes at the tap, a caller may drop it),
// and the caller's steps must still run then. Replays after a restart find none.
const saveCallbacks = new WeakMap<ClipCreateVariables, ClipCallOptions>();

/** What is sent for a save: the link trimmed, an empty note or suggestion left out. */
function cleanSaveInput(input: ClipSaveInput): ClipCreateVariables {
  const clean: ClipCreateVariables = { url: input.url.trim() };
  if (input.trickId !== undefined && input.trickId !== null) clean.trickId = input.trickId;
  else if (input.clipTopic) clean.clipTopic = input.clipTopic;
  const name = input.suggestedTrickName?.trim();
  if (clean.clipTopic === 'missing_trick' && name) clean.suggestedTrickName = name;
  const note = input.note?.trim();
  if (note) clean.note = note;
  return clean;
}

/**
 * The stored variables of a note change carry the whole request, since a replay after a
 * restart sends them alone: an emptied note goes out as null, which clears it.
 */
function patchVariables({ userClipId, note, clipTopic }: PatchNoteVariables): ClipPatchVariables {
  const variables: ClipPatchVariables = { userClipId };
  if (note !== undefined) variables.note = note.trim() === '' ? null : note.trim();
  if (clipTopic !== undefined) variables.clipTopic = clipTopic;
  return variables;
}

/**
 * The signed-in user's clips and every change to them. Saves and removals show at once
 * and are put right when they fail; note changes and moves wait for the service. The
 * toasts belong to the change, so they show even after the screen that started it closed.
 * Saves, removals and note changes run through the request functions registered on the
 * cache, so one made offline is still sent after a restart.
 */
export function useClips() {
  const { user } = useAuth();
  const client = useQueryClient();
  const { show } = useToast();
  const { t } = useTranslation('clips');
  const mineKey = queryKeys.clips.mine();

  const query = useQuery({
    queryKey: mineKey,
    queryFn: () => api.clips.mine(),
    enabled: !!user,
  });

  const invalidateClips = () => client.invalidateQueries({ queryKey: queryKeys.clips.all() });
  const failed = () => show(t('toast.error'), { icon: 'close' });

  const save = useMutation<void, Error, ClipCreateVariables, { placeholderId: string }>({
    mutationKey: mutationKeys.clips.create(),
    scope: CLIP_CHANGE_SCOPE,
    onMutate: async (input) => {
      // An answer in flight would overwrite the placeholder.
      await client.cancelQueries({ queryKey: mineKey });
      const placeholder = placeholderClip(input);
      const list = client.getQueryData<ClipList>(mineKey);
      client.setQueryData<ClipList>(mineKey, { ...list, data: [placeholder, ...(list?.data ?? [])] });
      return { placeholderId: placeholder.userClipId };
    },
    onSuccess: (_answer, input) => {
      show(t('toast.saved'), { icon: 'check' });
      saveCallbacks.get(input)?.onSuccess?.();
    },
    onError: (error, input, context) => {
      // Only this save's placeholder goes: other changes made meanwhile stay in the list.
      if (context) {
        const list = client.getQueryData<ClipList>(mineKey);
        if (list?.data) {
          client.setQueryData<ClipList>(mineKey, { ...list, data: list.data.filter((c) => c.userClipId !== context.placeholderId) });
        }
      }
      failed();
      saveCallbacks.get(input)?.onError?.(error);
    },
    onSettled: (_answer, _error, input) => {
      const settled = invalidateClips();
      saveCallbacks.get(input)?.onSettled?.();
      saveCallbacks.delete(input);
      return settled;
    },
  });

  const saveClip = (input: ClipSaveInput, options?: ClipCallOptions) => {
    const variables = cleanSaveInput(input);
    if (options) saveCallbacks.set(variables, options);
    save.mutate(variables);
  };

  const remove = useMutation<void, Error, ClipRemoveVariables, { previous?: ClipList; removed?: UserClip }>({
    mutationKey: mutationKeys.clips.remove(),
    scope: CLIP_CHANGE_SCOPE,
    onMutate: async (userClipId) => {
      await client.cancelQueries({ queryKey: mineKey });
      const previous = client.getQueryData<ClipList>(mineKey);
      const removed = previous?.data?.find((c) => c.userClipId === userClipId);
      if (previous?.data) {
        client.setQueryData<ClipList>(mineKey, { ...previous, data: previous.data.filter((c) => c.userClipId !== userClipId) });
      }
      if (removed && removed.trickId !== null) {
        const trickKey = queryKeys.clips.trick(removed.trickId);
        const entry = client.getQueryData<TrickClips>(trickKey);
        if (Array.isArray(entry?.mine)) {
          client.setQueryData<TrickClips>(trickKey, { ...entry, mine: entry.mine.filter((c) => c.userClipId !== userClipId) });
        }
      }
      return { previous, removed };
    },
    onSuccess: (_answer, _id, context) => {
      const removed = context?.removed;
      show(t('actions.removed'), {
        icon: 'check',
        action: removed ? { label: t('actions.undo'), onPress: () => saveClip(saveInputFor(removed)) } : undefined,
      });
    },
    onError: (_error, _id, context) => {
      if (context?.previous) client.setQueryData(mineKey, context.previous);
      failed();
    },
    onSettled: () => invalidateClips(),
  });

  const patchNote = useMutation<void, Error, ClipPatchVariables>({
    mutationKey: mutationKeys.clips.patch(),
    scope: CLIP_CHANGE_SCOPE,
    onSuccess: () => {
      void invalidateClips();
      show(t('toast.saved'), { icon: 'check' });
    },
    onError: () => failed(),
  });

  const rehome = useMutation<void, Error, RehomeVariables>({
    scope: CLIP_CHANGE_SCOPE,
    mutationFn: async ({ clip, input }) => {
      const uid = currentUserId();
      if (uid === null) throw new AuthorSignedOut();
      const outcome = await runMove(uid, clipMove(clip, saveInputFor(clip), cleanSaveInput(input))).catch((cause: unknown) => {
        throw new ClipMoveFailed(false, cause);
      });
      if (outcome === 'stayed') throw new ClipMoveFailed(true, null);
    },
    onSuccess: () => {
      void invalidateClips();
      show(t('toast.saved'), { icon: 'check' });
    },
    onError: (error) => {
      if (error instanceof ClipMoveFailed) {
        // Shows where the clip really is, whatever the service stored on the way.
        void invalidateClips();
        show(t(error.restored ? 'toast.moveFailed' : 'toast.moveUnfinished'), { icon: 'close' });
        return;
      }
      failed();
    },
  });

  /** A placeholder's id was never issued by the service: nothing may be sent for it. */
  const refusePending = (userClipId: string, options?: ClipCallOptions): boolean => {
    if (!isPendingClip({ userClipId })) return false;
    options?.onError?.(new PendingClipAction());
    return true;
  };

  const answer = query.data?.data;
  const clips = user && Array.isArray(answer) ? answer : EMPTY;

  return {
    clips,
    isPending: query.isPending,
    fetchStatus: query.fetchStatus,
    isError: query.isError,
    error: query.error,
    refetch: query.refetch,
    save: { mutate: saveClip, isPending: save.isPending },
    remove: {
      mutate: (userClipId: string, options?: ClipCallOptions) => {
        if (!refusePending(userClipId, options)) remove.mutate(userClipId, options);
      },
      isPending: remove.isPending,
    },
    patchNote: {
      mutate: (variables: PatchNoteVariables, options?: ClipCallOptions) => {
        if (!refusePending(variables.userClipId, options)) patchNote.mutate(patchVariables(variables), options);
      },
      isPending: patchNote.isPending,
    },
    rehome: {
      mutate: (variables: RehomeVariables, options?: ClipCallOptions) => {
        if (!refusePending(variables.clip.userClipId, options)) rehome.mutate(variables, options);
      },
      isPending: rehome.isPending,
    },
  };
}
