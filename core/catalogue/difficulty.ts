import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import type { Difficulty } from '@/core/api';

export type { Difficulty };

/** Easiest first; every list of difficulties in the app follows it. */
export const DIFFICULTY_ORDER: readonly Difficulty[] = Object.freeze(['E', 'D', 'C', 'B', 'A']);

export const DIFFICULTY_NAME: Readonly<Record<Difficulty, string>> = Object.freeze({
  E: 'Very easy',
  D: 'Easy',
  C: 'Medium',
  B: 'Hard',
  A: 'Very hard',
});

export const DIFFICULTY_COLORS: Readonly<Record<Difficulty, string>> = Object.freeze({
  E: '#09CC57',
  D: '#F5DE0A',
  C: '#FF9212',
  B: '#F32121',
  A: '#7121F3',
});

/** Ink on a solid fill of the difficulty colour: only the yellow needs a dark one. */
export const DIFFICULTY_TEXT_ON: Readonly<Record<Difficulty, string>> = Object.freeze({
  E: '#FFFFFF',
  D: '#131D28',
  C: '#FFFFFF',
  B: '#FFFFFF',
  A: '#FFFFFF',
});

/** Darker shades for text on light surfaces. */
export const DIFFICULTY_INK: Readonly<Record<Difficulty, string>> = Object.freeze({
  E: '#0A8F3D',
  D: '#8A7300',
  C: '#C25E00',
  B: '#D81B1B',
  A: '#7121F3',
});

export function isDifficulty(value: unknown): value is Difficulty {
  return typeof value === 'string' && (DIFFICULTY_ORDER as readonly string[]).includes(value);
}

/** Names in the interface language; a letter outside the five is shown as it is. */
export function useDifficultyName(): (letter: string) => string {
  const { t } = useTranslation('common');
  return useCallback(
    (letter: string) =>
      isDifficulty(letter) ? t(`difficulty.${letter}`, { defaultValue: DIFFICULTY_NAME[letter] }) : String(letter),
    [t],
  );
}
