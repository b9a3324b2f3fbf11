import type { ClipPlatform, UserClip } from '../data/clipRecords';

/**
 * Clips of platforms whose apps are installed first; otherwise the service's order holds,
 * since the sort is stable. A new list: the input stays as it was.
 */
export function sortTrickClips<T extends Pick<UserClip, 'platform'>>(clips: readonly T[], installed: ReadonlySet<ClipPlatform>): T[] {
  const rank = (clip: T) => (installed.has(clip.platform) ? 0 : 1);
  return clips
    .map((clip, index) => ({ clip, index }))
    .sort((a, b) => rank(a.clip) - rank(b.clip) || a.index - b.index)
    .map(({ clip }) => clip);
}
