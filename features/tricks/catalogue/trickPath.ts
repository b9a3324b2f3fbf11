import { isWholeId } from '@/core/ids';

/** The trick page of an id, or null for anything that is no whole-number id. */
export function trickPath(trickId: unknown): `/trick/${number}` | null {
  return isWholeId(trickId) ? `/trick/${trickId}` : null;
}
