/*
 * Serves the public, read-only catalogue: the categories, a filtered and paged list of trick
 * summaries, and the full detail of one trick. No handler here asks for a user.
 */
import type { Ctx } from '../core';
import { badRequest, json, notFound, type Router } from '../http';
import { CATEGORY_ORDER, DIFFICULTIES } from '../seed/catalogue';
import type { CategoryId, Difficulty } from '../seed/types';
import { intId, queryInt } from '../validate';

export const DEFAULT_TRICK_LIMIT = 50;
export const MAX_TRICK_LIMIT = 500;

/**
 * Returns null for "no filter", which covers both an absent and an empty parameter; an unknown
 * category is refused instead of giving an empty list.
 */
export function categoryQuery(raw: string | null): CategoryId | null {
  if (raw === null || raw === '') return null;
  if (!CATEGORY_ORDER.includes(raw as CategoryId)) badRequest(`category must be one of ${CATEGORY_ORDER.join(', ')}`, 'invalid_query');
  return raw as CategoryId;
}

export function catalogueRoutes(router: Router<Ctx>): void {
  router.add('GET', '/api/v1/categories', (ctx) => json({ data: ctx.core.state.catalogue.categories }));

  router.add('GET', '/api/v1/tricks', (ctx) => {
    const q = ctx.query;
    const category = categoryQuery(q.get('category'));
    const difficultyRaw = q.get('difficulty');
    let difficulty: Difficulty | null = null;
    if (difficultyRaw !== null && difficultyRaw !== '') {
      if (!DIFFICULTIES.includes(difficultyRaw as Difficulty)) badRequest(`difficulty must be one of ${DIFFICULTIES.join(', ')}`, 'invalid_query');
      difficulty = difficultyRaw as Difficulty;
    }
    const cursorRaw = q.get('cursor');
    // The cursor is simply an offset into the filtered list, so it only makes sense when the next
    // request repeats the same filters.
    const offset = cursorRaw === null || cursorRaw === '' ? 0 : intId(cursorRaw, 'cursor');
    const limit = queryInt(q.get('limit'), 'limit', DEFAULT_TRICK_LIMIT, 1, MAX_TRICK_LIMIT);

    const all = ctx.core.state.catalogue.summaries.filter(
      (t) => (!category || t.categoryId === category) && (!difficulty || t.difficulty === difficulty),
    );
    const data = all.slice(offset, offset + limit);
    // With 120 matches and a limit of 50, the cursors are "50", then "100"; the third page holds
    // 20, next reaches 120 and nextCursor is null. An offset past the end gives an empty page and
    // null.
    const next = offset + data.length;
    return json({ data, nextCursor: next < all.length ? String(next) : null });
  });

  router.add('GET', '/api/v1/tricks/:trickId', (ctx, p) => {
    const id = intId(p.trickId, 'trick id');
    const trick = ctx.core.state.catalogue.byId.get(id);
    if (!trick) notFound(`No trick with id ${id}`);
    return json(trick);
  });
}
