/*
 * Searches the competition matrix and turns a chosen entry into the rating stored on the form.
 * `matchMatrix` caps what is listed and reports whether something was cut, and `entryLine` words
 * an entry for display.
 */
import type { WsMatrixEntry } from '@/core/api';

import type { CompetitionRating } from './trickFormTypes';

export const MATRIX_RESULT_LIMIT = 40;

export interface MatrixMatches {
  rows: WsMatrixEntry[];
  /** More entries match than the list shows. */
  more: boolean;
}

export function matchMatrix(entries: readonly WsMatrixEntry[], query: string): MatrixMatches {
  // Trimming makes a query of spaces the same as an empty one, which lists the entries unfiltered.
  const q = query.trim().toLowerCase();
  const matching = q === '' ? entries : entries.filter((e) => e.canonicalName.toLowerCase().includes(q) || e.family.toLowerCase().includes(q));
  // `more` is read from the uncut matches; after the slice the length could never exceed the
  // limit.
  return { rows: matching.slice(0, MATRIX_RESULT_LIMIT), more: matching.length > MATRIX_RESULT_LIMIT };
}

export function ratingOf(entry: WsMatrixEntry): CompetitionRating {
  return {
    wsMatrixEntryId: entry.id,
    discipline: entry.discipline,
    family: entry.family,
    wsLetter: entry.wsLetter,
    wsValue: entry.wsValue,
    canonicalName: entry.canonicalName,
  };
}

/** "family · letter", with " · value" when the entry has points. */
export function entryLine(entry: Pick<WsMatrixEntry, 'family' | 'wsLetter' | 'wsValue'>): string {
  // Tests for null and undefined rather than truthiness, so a value of 0 is still shown.
  return entry.wsValue === null || entry.wsValue === undefined
    ? `${entry.family} · ${entry.wsLetter}`
    : `${entry.family} · ${entry.wsLetter} · ${entry.wsValue}`;
}
