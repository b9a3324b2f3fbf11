import type { TrickSummary } from '@/core/api';
import { isWholeId } from '@/core/ids';

import { askedOnFirstLearn, setAskedOnFirstLearn } from '../masteryFlags';

export interface LandedTreatment {
  kind: 'first' | 'graduation' | 'notice' | 'none';
}

export function resolveTreatment(isFirst: boolean, completesBasics: boolean, nextTrick: TrickSummary | null): LandedTreatment {
  if (isFirst) return { kind: 'first' };
  if (completesBasics) return { kind: 'graduation' };
  return { kind: nextTrick ? 'notice' : 'none' };
}

/** The notification opt-in is offered once per installation. */
export const shouldAskOnFirstLearn = (): boolean => !askedOnFirstLearn();
export const markAsked = (): void => setAskedOnFirstLearn();

/** The landed trick was the last basics trick not yet learned. */
export function completesBasics(
  landed: TrickSummary | null,
  basics: readonly TrickSummary[],
  isTrickDone: (id: number) => boolean,
): boolean {
  return landed?.categoryId === 'BASICS' && basics.length > 0 && basics.every((trick) => isTrickDone(trick.id));
}

/** The related trick ids of a cached trick detail, in its order. */
export function relatedIdsOfDetail(detail: unknown): number[] {
  const list = (detail as { relatedTricks?: unknown } | null | undefined)?.relatedTricks;
  if (!Array.isArray(list)) return [];
  return list.map((entry) => (entry as { trickId?: unknown } | null)?.trickId).filter(isWholeId);
}

/**
 * What to suggest after a learn: the first recommended trick that qualifies, else the first
 * related one. A candidate is another trick, known to the cached list, not learned, and visible.
 */
export function chooseNextTrick(
  landedId: number,
  recommendedIds: readonly number[],
  relatedIds: readonly number[],
  trickById: ReadonlyMap<number, TrickSummary>,
  isTrickDone: (id: number) => boolean,
): TrickSummary | null {
  const candidate = (id: number) => {
    if (id === landedId || isTrickDone(id)) return null;
    const trick = trickById.get(id);
    return trick && Array.isArray(trick.properties) && trick.properties.includes('visible') ? trick : null;
  };
  for (const ids of [recommendedIds, relatedIds]) {
    for (const id of ids) {
      const found = candidate(id);
      if (found) return found;
    }
  }
  return null;
}
