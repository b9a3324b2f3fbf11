import type { CategoryId } from '@/core/categories';

export interface CategoryChoice {
  id: CategoryId;
  /** A `common` text: the shared category label. */
  titleKey: string;
  /** An `onboarding` text: one line on what the category is. */
  subtitleKey: string;
}

/**
 * What the category picker offers, in display order. Not the competition guide's disciplines
 * (`DISCIPLINES` there): those are contest formats, these are the four trick categories.
 */
export const CATEGORY_CHOICES: readonly CategoryChoice[] = [
  { id: 'BASICS', titleKey: 'category.basics', subtitleKey: 'discipline.basics.subtitle' },
  { id: 'SLALOM', titleKey: 'category.slalom', subtitleKey: 'discipline.slalom.subtitle' },
  { id: 'SLIDES', titleKey: 'category.slides', subtitleKey: 'discipline.slides.subtitle' },
  { id: 'JUMPS', titleKey: 'category.jumps', subtitleKey: 'discipline.jumps.subtitle' },
];
