import type { CategoryId, TrickSummary } from '@/core/api';

export const SEARCH_MIN_LENGTH = 2;

/**
 * Titles holding the query, in the catalogue's order. The query is neither trimmed nor
 * matched against subtitles or tags: a blank typed must match a blank.
 */
export function searchTricks(tricks: readonly TrickSummary[], query: string): TrickSummary[] {
  if (query.length < SEARCH_MIN_LENGTH) return [];
  const needle = query.toLowerCase();
  return tricks.filter((trick) => typeof trick.title === 'string' && trick.title.toLowerCase().includes(needle));
}

const BADGE_COLORS: Partial<Record<CategoryId, string>> = {
  BASICS: '#09CC57',
  SLALOM: '#16A34A',
  JUMPS: '#7C3AED',
};

/** The result badge's fill; categories without a colour of their own take the theme's primary. */
export function searchBadgeColor(category: CategoryId | string | undefined, primary: string): string {
  return BADGE_COLORS[category as CategoryId] ?? primary;
}
