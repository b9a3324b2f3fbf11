import type { CategoryId } from '@/core/api';
import { ROUTES } from '@/core/routeManifest';
import { firstParam, type RawParam } from '@/ui/routeParams';

const CATEGORY_FORM = ROUTES.find((route) => route.file === 'tricks')?.query?.category;

/**
 * The route's category: an id of the four, "" for an empty `category=` (all tricks), or null
 * when it is absent or anything else, which then counts as absent. Outside text never gets
 * as far as a query key or a request.
 */
export function routeCategory(raw: RawParam): CategoryId | '' | null {
  const text = firstParam(raw);
  if (text === undefined) return null;
  if (text === '') return '';
  return CATEGORY_FORM?.test(text) ? (text as CategoryId) : null;
}

export interface TrickListStart {
  difficulty: string | null;
  content: string[];
  tags: string[];
}

/** The filters a list starts with. They only narrow tricks already loaded, so they are read as they come. */
export function startingFilters(params: { difficulty?: RawParam; notKnown?: RawParam; tag?: RawParam }): TrickListStart {
  const difficulty = firstParam(params.difficulty);
  const tag = firstParam(params.tag);
  return {
    difficulty: difficulty ? difficulty : null,
    content: firstParam(params.notKnown) === '1' ? ['notKnown'] : [],
    tags: tag ? [tag] : [],
  };
}

/** The app bar title shows from 36 points of scroll and is fully there at 84. */
export function titleOpacityAt(y: number): number {
  return Math.min(1, Math.max(0, (y - 36) / 48));
}
