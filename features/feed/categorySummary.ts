import type { CategoryId, Dashboard } from '@/core/api';

/** One category's counts from the summary; a missing entry reads as nothing learned of nothing. */
export function categorySummary(dashboard: Dashboard | undefined, category: CategoryId | string) {
  const entry = dashboard?.categories?.find((c) => c.id === category);
  return { done: entry?.doneCount ?? 0, total: entry?.total ?? 0, byDifficulty: entry?.byDifficulty ?? [] };
}
