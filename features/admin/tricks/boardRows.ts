import type { CategoryId, Difficulty } from '@/core/api';

import { trickHealthSeverity, type TrickIssue } from './trickHealth';

export interface AdminTrickRow {
  id: number;
  title: string;
  categoryId: CategoryId;
  difficulty: Difficulty;
  sortOrder: number;
  properties: string[];
  thumbVideoId?: string | null;
  issues: TrickIssue[];
  engagement: { done: number; uniqueRepeaters: number; saved: number };
  rating: { avg: number | null; count: number };
}

export const ALL_CATEGORIES = 'All';
export const BOARD_CATEGORIES = [ALL_CATEGORIES, 'BASICS', 'SLALOM', 'SLIDES', 'JUMPS'] as const;

export const ATTENTION = 'attention';

export type BoardSortKey = 'sortOrder' | 'done' | 'repeaters' | 'saved' | 'lowestRated';

type Compare = (a: AdminTrickRow, b: AdminTrickRow) => number;

const descending = (of: (row: AdminTrickRow) => number): Compare => (a, b) => of(b) - of(a);

/** Rows without an average come last and tie among themselves. */
const lowestRated: Compare = (a, b) => {
  const x = a.rating?.avg;
  const y = b.rating?.avg;
  const hasX = typeof x === 'number';
  const hasY = typeof y === 'number';
  if (hasX && hasY) return x - y;
  return hasX === hasY ? 0 : hasX ? -1 : 1;
};

export const BOARD_SORTS: readonly { key: BoardSortKey; label: string; compare: Compare }[] = [
  { key: 'sortOrder', label: 'Order', compare: (a, b) => a.sortOrder - b.sortOrder },
  { key: 'done', label: 'Most done', compare: descending((row) => row.engagement.done) },
  { key: 'repeaters', label: 'Most repeated', compare: descending((row) => row.engagement.uniqueRepeaters) },
  { key: 'saved', label: 'Most saved', compare: descending((row) => row.engagement.saved) },
  { key: 'lowestRated', label: 'Lowest rated', compare: lowestRated },
];

export interface BoardFilter {
  /** The route's `cat`; absent or "All" keeps every category. */
  cat?: string | null;
  attention: boolean;
  search: string;
  sort: BoardSortKey;
}

export const needsAttention = (row: AdminTrickRow) => trickHealthSeverity(row.issues) !== 'green';

/** The board's cards: filtered, then sorted on a copy, ties in the service's order. */
export function visibleRows(rows: readonly AdminTrickRow[] | undefined, filter: BoardFilter): AdminTrickRow[] {
  const needle = filter.search.toLowerCase();
  const kept = (rows ?? []).filter(
    (row) =>
      (!filter.cat || filter.cat === ALL_CATEGORIES || row.categoryId === filter.cat) &&
      (filter.search === '' || row.title.toLowerCase().includes(needle) || String(row.id).includes(filter.search)) &&
      (!filter.attention || needsAttention(row)),
  );
  const compare = BOARD_SORTS.find((sort) => sort.key === filter.sort)?.compare ?? BOARD_SORTS[0].compare;
  // Array sort is stable, so equal rows keep the order they came in.
  return kept.sort(compare);
}

/** The header's counts, over the whole answer whatever the filters. */
export function boardCounts(rows: readonly AdminTrickRow[] | undefined): { total: number; attention: number } {
  const all = rows ?? [];
  return { total: all.length, attention: all.filter(needsAttention).length };
}
