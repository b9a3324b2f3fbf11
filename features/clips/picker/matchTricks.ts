import type { TrickSummary } from '@/features/tricks';

/** Catalogue tricks whose title holds the search text, letter case ignored, in catalogue order. */
export function matchTricks(tricks: readonly TrickSummary[], search: string): TrickSummary[] {
  const needle = search.trim().toLocaleLowerCase();
  if (needle === '') return [];
  return tricks.filter((trick) => typeof trick.title === 'string' && trick.title.toLocaleLowerCase().includes(needle));
}
