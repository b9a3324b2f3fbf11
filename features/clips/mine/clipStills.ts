import { api } from '@/core/api';

import type { UserClip } from '../data/clipRecords';

/** At most this many stills are fetched ahead per change of the list. */
export const STILL_PREFETCH_MAX = 100;

/** The service's still addresses of the first clips that have one, in list order. */
export function stillsToPrefetch(clips: readonly UserClip[], max = STILL_PREFETCH_MAX): string[] {
  const uris: string[] = [];
  for (const clip of clips) {
    if (uris.length >= max) break;
    if (!clip.thumbnailUrl) continue;
    const uri = api.clips.thumbUrl(clip.clipId);
    if (uri) uris.push(uri);
  }
  return uris;
}
