import { isWholeId } from '@/core/ids';

/** The clip routes' paths; each guarded one shows its screen only while the clips switch is on. */
export const CLIP_PATHS = Object.freeze({
  mine: '/clips',
  pickDestination: '/clips/pick-destination',
  tutorial: '/clips/tutorial',
} as const);

/** A trick's clips; null for anything that is not a trick id. */
export function trickClipsPath(trickId: number): `/clips/trick/${number}` | null {
  return isWholeId(trickId) ? `/clips/trick/${trickId}` : null;
}
