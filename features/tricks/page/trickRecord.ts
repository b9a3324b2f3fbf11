import type { TrickDetail } from '@/core/api';
import { isWholeId } from '@/core/ids';

/** The competition rating staff copied onto a trick; the page reads these four fields. */
export interface CompetitionRating {
  discipline: 'slalom' | 'slides' | string;
  family: string;
  wsLetter: string;
  /** Out of 60; null when the entry has only a letter. */
  wsValue: number | null;
}

/**
 * The rating as the record carries it: `undefined` when the field is absent (no card at all),
 * null for a trick without a rating, else the rating. A malformed value counts as no rating.
 */
export function competitionOf(trick: TrickDetail): CompetitionRating | null | undefined {
  const record = trick as unknown as Record<string, unknown>;
  if (!Object.prototype.hasOwnProperty.call(record, 'competition') || record.competition === undefined) return undefined;
  const value = record.competition;
  if (value === null || typeof value !== 'object') return null;
  const c = value as Record<string, unknown>;
  const wsValue = typeof c.wsValue === 'number' && Number.isFinite(c.wsValue) ? c.wsValue : null;
  return {
    discipline: typeof c.discipline === 'string' ? c.discipline : '',
    family: typeof c.family === 'string' ? c.family : '',
    wsLetter: typeof c.wsLetter === 'string' ? c.wsLetter : '',
    wsValue,
  };
}

/** The related trick ids in the record's order; anything that is no id is left out. */
export function relatedIdsOf(trick: TrickDetail): number[] {
  const list = (trick as unknown as { relatedTricks?: unknown }).relatedTricks;
  if (!Array.isArray(list)) return [];
  return list.map((entry) => (entry as { trickId?: unknown } | null)?.trickId).filter(isWholeId);
}
