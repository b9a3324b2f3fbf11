/** The trick categories, in the order every list shows them. */
export const CATEGORY_IDS = ['BASICS', 'SLALOM', 'SLIDES', 'JUMPS'] as const;

export type CategoryId = (typeof CATEGORY_IDS)[number];

/** Exact match only: "basics" or " SLALOM" are no category. */
export function isCategoryId(value: unknown): value is CategoryId {
  return typeof value === 'string' && (CATEGORY_IDS as readonly string[]).includes(value);
}

/**
 * A category id as stored by the profile or the device: any case is taken, anything else
 * (no text, an unknown id) is null, and each reader picks its own fallback.
 */
export function parseCategoryId(raw: unknown): CategoryId | null {
  const upper = typeof raw === 'string' ? raw.toUpperCase() : null;
  return isCategoryId(upper) ? upper : null;
}

/** The mastery views have no basics: they stand for slalom there. */
export function masteryTabCategory(category: CategoryId): CategoryId {
  return category === 'BASICS' ? 'SLALOM' : category;
}
