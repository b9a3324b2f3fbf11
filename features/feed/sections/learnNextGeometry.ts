import { READING_MAX } from '@/ui/layout';

export const LEARN_NEXT_GAP = 12;

/** Width of one recommended card: a lone card fills the column, two share it with a peek. */
export function learnNextCardWidth(windowWidth: number, taken: number): number {
  const base = Math.min(windowWidth, READING_MAX);
  return taken === 1 ? Math.min(base - 32, 360) : Math.min(300, Math.round(base * 0.85));
}
