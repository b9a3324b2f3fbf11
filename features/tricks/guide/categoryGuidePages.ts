import type { CategoryId, TrickSummary } from '@/core/api';
import { DIFFICULTY_ORDER } from '@/core/catalogue';

export interface CategoryGuidePage {
  categoryId: CategoryId;
  /** In the `common` texts. */
  titleKey: string;
  /** These three in the `onboarding` texts. */
  whatKey: string;
  expectationsKey: string;
  ctaKey: string;
}

const page = (categoryId: CategoryId): CategoryGuidePage => {
  const lower = categoryId.toLowerCase();
  return {
    categoryId,
    titleKey: `category.${lower}`,
    whatKey: `guide.${lower}.what`,
    expectationsKey: `guide.${lower}.expectations`,
    ctaKey: `guide.${lower}.cta`,
  };
};

/** The disciplines that follow the basics, one page each, in this order. */
export const CATEGORY_GUIDE_PAGES: readonly CategoryGuidePage[] = [page('SLALOM'), page('SLIDES'), page('JUMPS')];

const EXAMPLES = 3;
const rank = (trick: TrickSummary) => {
  const at = DIFFICULTY_ORDER.indexOf(trick.difficulty);
  return at === -1 ? 99 : at;
};

/** The easiest tricks that may be shown, in the service's order within a difficulty. */
export function exampleTricks(tricks: readonly TrickSummary[]): TrickSummary[] {
  return tricks
    .filter((trick) => Array.isArray(trick.properties) && trick.properties.includes('visible'))
    .map((trick, i) => ({ trick, i }))
    .sort((a, b) => rank(a.trick) - rank(b.trick) || a.i - b.i)
    .slice(0, EXAMPLES)
    .map(({ trick }) => trick);
}

/** The page a pager at rest shows, kept within the pages. */
export function settledPage(offsetX: number, pageWidth: number, pages: number): number {
  if (pageWidth <= 0 || pages <= 0) return 0;
  return Math.min(pages - 1, Math.max(0, Math.round(offsetX / pageWidth)));
}
