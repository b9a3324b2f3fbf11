import { useCallback, useEffect, useReducer, useRef } from 'react';

import type { CategoryId } from '@/core/api';
import { isCategoryId } from '@/core/categories';

export interface ActiveCategoryState {
  active: CategoryId;
  /** Set once the skater (or, on the compact feed, the route) picked a category. */
  chosen: boolean;
  /** The last signed-in skater the screen saw: a pick belongs to them. */
  owner: string | null;
}

export type ActiveCategoryEvent =
  | { type: 'param'; id: CategoryId }
  | { type: 'preference'; id: CategoryId }
  | { type: 'pick'; id: CategoryId }
  | { type: 'owner'; uid: string | null; preference: CategoryId | null };

export interface ActiveCategoryRules {
  /** The compact feed treats a category named by the route as the skater's own pick. */
  paramCountsAsChoice: boolean;
}

export function activeCategoryReducer(rules: ActiveCategoryRules) {
  return (state: ActiveCategoryState, event: ActiveCategoryEvent): ActiveCategoryState => {
    switch (event.type) {
      case 'param':
        return { ...state, active: event.id, chosen: state.chosen || rules.paramCountsAsChoice };
      case 'preference':
        return state.chosen || state.active === event.id ? state : { ...state, active: event.id };
      case 'pick':
        return { ...state, active: event.id, chosen: true };
      case 'owner':
        // A sign-out keeps what is shown, and the first skater seen (a restored sign-in, a
        // guest signing in) keeps the pick made before; another skater starts from their own.
        if (event.uid === null || event.uid === state.owner) return state;
        if (state.owner === null) return { ...state, owner: event.uid };
        return { active: event.preference ?? state.active, chosen: false, owner: event.uid };
    }
  };
}

/**
 * The route's `category` goes into requests and onto the screen, so only one of the four
 * ids is taken from it; anything else is ignored.
 */
export function routeCategory(raw: unknown): CategoryId | null {
  const value = Array.isArray(raw) ? raw[0] : raw;
  return isCategoryId(value) ? value : null;
}

const COMPACT: ActiveCategoryRules = { paramCountsAsChoice: true };
const WIDE: ActiveCategoryRules = { paramCountsAsChoice: false };
const compactReducer = activeCategoryReducer(COMPACT);
const wideReducer = activeCategoryReducer(WIDE);

/**
 * The feed's active category. A route parameter counts when it changes; the profile's
 * preference moves it until the skater picks one. On the compact feed the parameter wins
 * over the preference, on the wide one the preference known at first showing wins. `owner`
 * is the signed-in skater (null for nobody): another one signing in frees the category to
 * follow their preference.
 */
export function useActiveCategory(
  layout: 'compact' | 'wide',
  param: CategoryId | null,
  preference: CategoryId | null,
  owner: string | null,
) {
  const wide = layout === 'wide';
  const [state, dispatch] = useReducer(wide ? wideReducer : compactReducer, null, (): ActiveCategoryState => {
    if (wide) return { active: preference ?? param ?? 'BASICS', chosen: false, owner };
    return param ? { active: param, chosen: true, owner } : { active: preference ?? 'BASICS', chosen: false, owner };
  });
  const lastParam = useRef(param);

  // Before the preference's own effect, so a new skater's preference lands on a cleared flag.
  useEffect(() => {
    dispatch({ type: 'owner', uid: owner, preference });
  }, [owner, preference]);

  useEffect(() => {
    if (param === null || param === lastParam.current) return;
    lastParam.current = param;
    dispatch({ type: 'param', id: param });
  }, [param]);

  useEffect(() => {
    if (preference !== null) dispatch({ type: 'preference', id: preference });
  }, [preference]);

  const pick = useCallback((id: CategoryId) => dispatch({ type: 'pick', id }), []);
  return { active: state.active, chosen: state.chosen, pick };
}
