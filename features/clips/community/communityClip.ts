import { isClipId } from '@/core/ids';

import type { ClipPlatform, UserClip } from '../data/clipRecords';

/** A reviewed, published clip of a trick, credited to its creator. */
export interface CommunityClip {
  clipId: string;
  platform: ClipPlatform;
  canonicalUrl: string;
  thumbnailUrl: string | null;
  author: string | null;
  saveCount: number;
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * The entries of a trick's community list that can be shown: an entry without a clip id
 * of the one form, or without a link, is left out rather than drawn broken.
 */
export function communityClipsOf(list: unknown): CommunityClip[] {
  if (!Array.isArray(list)) return [];
  const clips: CommunityClip[] = [];
  for (const entry of list) {
    if (entry === null || typeof entry !== 'object') continue;
    const e = entry as Record<string, unknown>;
    const clipId = text(e.clipId);
    const canonicalUrl = text(e.canonicalUrl);
    if (!clipId || !isClipId(clipId) || !canonicalUrl) continue;
    const saves = e.saveCount;
    clips.push({
      clipId,
      platform: (text(e.platform) ?? 'other') as ClipPlatform,
      canonicalUrl,
      thumbnailUrl: text(e.thumbnailUrl),
      author: text(e.author),
      saveCount: typeof saves === 'number' && Number.isFinite(saves) && saves >= 0 ? Math.floor(saves) : 0,
    });
  }
  return clips;
}

/** The shape the tile and the actions sheet take: both ids are the shared clip's. */
export function communityAsUserClip(clip: CommunityClip): UserClip {
  return {
    clipId: clip.clipId,
    userClipId: clip.clipId,
    trickId: null,
    platform: clip.platform,
    canonicalUrl: clip.canonicalUrl,
    thumbnailUrl: clip.thumbnailUrl,
    author: clip.author,
    note: null,
    clipTopic: null,
  };
}
