import type { TrickSummary } from '@/core/api';

/** A small valid trick; tests name only what they are about. */
export function trick(overrides: Partial<TrickSummary> & { id: number }): TrickSummary {
  return {
    title: `Trick ${overrides.id}`,
    categoryId: 'SLALOM',
    difficulty: 'E',
    sortOrder: overrides.id,
    properties: [],
    videos: [],
    descriptionSource: null,
    hasCompetition: false,
    ...overrides,
  };
}
