import { DIFFICULTY_ORDER } from '@/core/catalogue';
import type { Difficulty, DifficultyProgress } from '@/core/api';

export interface DifficultyCount {
  difficulty: Difficulty;
  done: number;
  total: number;
}

/** Whole percent, halves upwards; 0 for an empty category. */
export function completedPct(done: number, total: number): number {
  return total > 0 ? Math.round((done / total) * 100) : 0;
}

/** Exactly the five difficulties in display order; a letter given twice counts as its later entry. */
export function normaliseByDifficulty(list: readonly Pick<DifficultyProgress, 'difficulty' | 'done' | 'total'>[] | null | undefined): DifficultyCount[] {
  const byLetter = new Map<string, { done: number; total: number }>();
  for (const entry of Array.isArray(list) ? list : []) {
    if (entry && typeof entry.difficulty === 'string') byLetter.set(entry.difficulty, { done: entry.done, total: entry.total });
  }
  return DIFFICULTY_ORDER.map((difficulty) => ({ difficulty, done: 0, total: 0, ...byLetter.get(difficulty) }));
}

export const BAR_HEIGHT = 78;

/** The fill of a bar in whole points: a share too small for one point draws none. */
export function barFillHeight(done: number, total: number): number {
  return total > 0 ? Math.round((done / total) * BAR_HEIGHT) : 0;
}

/** Bars open the list of what is left to learn: a complete or empty difficulty has nothing to open. */
export function barPressable(done: number, total: number): boolean {
  return done !== total;
}
