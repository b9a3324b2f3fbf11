import type { CategoryId } from '@/core/categories';

/** Each category's colour on the clip screens: dots, chips, the tutorial's chips. */
export const CATEGORY_COLORS: Readonly<Record<CategoryId, string>> = Object.freeze({
  BASICS: '#09CC57',
  SLALOM: '#16A34A',
  JUMPS: '#7C3AED',
  SLIDES: '#1C6FF3',
});

const UNKNOWN_CATEGORY_COLOR = '#627A8F';

/** A category id the service sends may be one the app does not know: it takes a neutral colour. */
export function categoryColor(category: string): string {
  return Object.prototype.hasOwnProperty.call(CATEGORY_COLORS, category)
    ? CATEGORY_COLORS[category as CategoryId]
    : UNKNOWN_CATEGORY_COLOR;
}
