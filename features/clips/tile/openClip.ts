import { useCallback } from 'react';

import { api } from '@/core/api';
import { isClipId } from '@/core/ids';

import { isPendingClip, type UserClip } from '../data/clipRecords';
import { openClipLink, useOpenClipLink, type LinkOpening } from '../data/openClipLink';

type OpenedClip = Pick<UserClip, 'clipId' | 'canonicalUrl'> & Partial<Pick<UserClip, 'userClipId'>>;

/** Counts an opening with the service, without waiting; a placeholder's made-up id is never sent. */
function recordOpen(clip: OpenedClip): void {
  if (!clip.clipId || !isClipId(clip.clipId)) return;
  if (isPendingClip({ userClipId: clip.userClipId ?? clip.clipId })) return;
  api.clips.recordOpen(clip.clipId).catch(() => undefined);
}

/** Records the opening, then opens the clip's link in the system; never fails. */
export async function openClip(clip: OpenedClip): Promise<LinkOpening> {
  recordOpen(clip);
  return openClipLink(clip.canonicalUrl);
}

/** `openClip` with the toast of a refused link. */
export function useOpenClip(): (clip: OpenedClip) => Promise<LinkOpening> {
  const open = useOpenClipLink();
  return useCallback(
    (clip) => {
      recordOpen(clip);
      return open(clip.canonicalUrl);
    },
    [open],
  );
}
