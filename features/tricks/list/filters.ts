import { useCallback, useMemo, useState } from 'react';

import type { Difficulty, TrickSummary } from '@/core/api';

/** The content filters in the order their chips show. */
export const CONTENT_FILTERS = ['multipleVideos', 'notKnown', 'hasDescription', 'hasRelated', 'hasScheme', 'competition'] as const;

export type ContentFilter = (typeof CONTENT_FILTERS)[number];

type Translate = (key: string) => string;

export function contentFilterLabel(key: string, t: Translate): string {
  return t(`filters.content.${key}`);
}

export interface TrickListFilterState {
  /** In the order they were turned on. */
  content: readonly string[];
  /** A letter, or any text a route brought (which then keeps no trick). */
  difficulty: string | null;
  /** In the order they were turned on. */
  tags: readonly string[];
}

export const NO_FILTERS: TrickListFilterState = { content: [], difficulty: null, tags: [] };

export type IsDone = (trickId: number) => boolean;

function passesContent(trick: TrickSummary, key: string, isDone: IsDone): boolean {
  const properties = Array.isArray(trick.properties) ? trick.properties : [];
  switch (key) {
    case 'multipleVideos':
      return Array.isArray(trick.videos) && trick.videos.length >= 2;
    case 'notKnown':
      return !isDone(trick.id);
    case 'hasDescription':
      return typeof trick.descriptionSource === 'string' && trick.descriptionSource.length > 0;
    case 'hasRelated':
      return properties.includes('has_related');
    case 'hasScheme':
      return properties.includes('schematic');
    case 'competition':
      return trick.hasCompetition === true;
    default:
      // A key this build does not know filters nothing out.
      return true;
  }
}

export function activeFilterCount(state: TrickListFilterState): number {
  return state.content.length + (state.difficulty !== null ? 1 : 0) + state.tags.length;
}

/** All three groups must hold, and every member of the content and tag groups. */
export function filterPredicate(state: TrickListFilterState, isDone: IsDone): (trick: TrickSummary) => boolean {
  const { content, difficulty, tags } = state;
  return (trick) => {
    if (difficulty !== null && trick.difficulty !== difficulty) return false;
    if (!content.every((key) => passesContent(trick, key, isDone))) return false;
    if (tags.length === 0) return true;
    const own = new Set(Array.isArray(trick.tags) ? trick.tags.map((tag) => tag?.id) : []);
    return tags.every((id) => own.has(id));
  };
}

/** Removes the item when present, else adds it at the end. */
function toggled(list: readonly string[], item: string): string[] {
  return list.includes(item) ? list.filter((entry) => entry !== item) : [...list, item];
}

export interface TrickListFilters {
  state: TrickListFilterState;
  toggleContent: (key: string) => void;
  selectDifficulty: (letter: Difficulty | string) => void;
  toggleTag: (id: string) => void;
  clearAll: () => void;
  activeCount: number;
  predicate: (trick: TrickSummary) => boolean;
}

/** One trick list's filters; `initial` is read only when the state is first created. */
export function useTrickListFilters({
  isDone,
  initial,
}: {
  isDone: IsDone;
  initial?: Partial<TrickListFilterState>;
}): TrickListFilters {
  const [state, setState] = useState<TrickListFilterState>(() => ({
    content: [...new Set(initial?.content ?? [])],
    difficulty: initial?.difficulty ?? null,
    tags: [...new Set(initial?.tags ?? [])],
  }));
  const toggleContent = useCallback((key: string) => setState((s) => ({ ...s, content: toggled(s.content, key) })), []);
  const selectDifficulty = useCallback(
    (letter: string) => setState((s) => ({ ...s, difficulty: s.difficulty === letter ? null : letter })),
    [],
  );
  const toggleTag = useCallback((id: string) => setState((s) => ({ ...s, tags: toggled(s.tags, id) })), []);
  const clearAll = useCallback(() => setState(NO_FILTERS), []);
  const predicate = useMemo(() => filterPredicate(state, isDone), [state, isDone]);
  return { state, toggleContent, selectDifficulty, toggleTag, clearAll, activeCount: activeFilterCount(state), predicate };
}
