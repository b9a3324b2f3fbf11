import type { TrickSummary } from '@/core/api';

/** The first place on the basics path that a guest may not open. */
export const GUEST_LOCK_FROM = 4;

export type BasicsItemState = 'locked' | 'learned' | 'unlearned';

const placeOf = (trick: Pick<TrickSummary, 'sortOrder'>) =>
  Number.isFinite(trick.sortOrder) ? trick.sortOrder : Number.POSITIVE_INFINITY;

export function resolveBasicsItemState({
  trick,
  isDone,
  isGuest,
}: {
  trick: Pick<TrickSummary, 'sortOrder'>;
  isDone: boolean;
  isGuest: boolean;
}): BasicsItemState {
  // A place that is no number is treated as far along the path: closed to guests.
  if (isGuest && placeOf(trick) >= GUEST_LOCK_FROM) return 'locked';
  return isDone ? 'learned' : 'unlearned';
}

/** The path's items: a sorted copy, so the cached list keeps its order. */
export function basicsPathItems(tricks: readonly TrickSummary[]): TrickSummary[] {
  return [...tricks].sort((a, b) => {
    const gap = placeOf(a) - placeOf(b);
    return Number.isNaN(gap) ? 0 : gap;
  });
}

// No translation contains this, so splitting at it finds the name's place.
const NAME_MARK = '\u0000name\u0000';

/**
 * The learn-first sentence in three parts: before the name, the name, after it. A text
 * without the placeholder is kept whole and the name follows it.
 */
export function learnFirstParts(
  translate: (name: string) => string,
  name: string,
): { before: string; name: string; after: string } {
  const text = translate(NAME_MARK);
  const at = text.indexOf(NAME_MARK);
  if (at < 0) return { before: `${text} `, name, after: '' };
  return { before: text.slice(0, at), name, after: text.slice(at + NAME_MARK.length) };
}
