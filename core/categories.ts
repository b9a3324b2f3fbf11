/** The trick categories, in the order every list shows them. */
export const CATEGORY_IDS = ['BASICS', 'SLALOM', 'SLIDES', 'JUMPS'] as const;

export type CategoryId = (typeof CATEGORY_IDS)[number];

/** Exact match only: "basics" or " SLALOM" are no category. */
export function isCategoryId(value: unknown): value is CategoryId {
  return typeof value === 'string' && (CATEGORY_IDS as readonly string[]).includes(value);
}
