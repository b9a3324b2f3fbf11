// Reached only from screens: the progress sheet brings the bottom-sheet layer with it.
export { CategoryProgressSheet, type CategoryProgressSheetProps } from './CategoryProgressSheet';
export { CategoryRing, type CategoryRingProps } from './CategoryRing';
export { DifficultyProgressBars, type DifficultyProgressBarsProps } from './DifficultyProgressBars';
export type { DifficultyCount } from './progressMath';
export { PROGRESS_CARD, RingWithSentence } from './RingWithSentence';
