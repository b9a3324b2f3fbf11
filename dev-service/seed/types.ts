/*
 * Shapes in which catalogue tricks are written, pairing the text per language with the form its
 * stored description takes.
 */
import type { CategoryId } from '../../core/categories';

import type { DescriptionText, Lang } from './descriptions';

/**
 * Passed on so that seed modules such as users.ts can import it from here.
 */
export type { CategoryId };
export type Difficulty = 'E' | 'D' | 'C' | 'B' | 'A';
export type LocalizedText = Record<string, string>;

export interface SeedVideo {
  url: string;
  source?: string | null;
  skipValue?: number | null;
}

export interface SeedCompetition {
  family: string;
  letter: Difficulty;
}

export interface SeedTrick {
  id: number;
  title: string;
  category: CategoryId;
  difficulty: Difficulty;
  sortOrder: number;
  subtitle: LocalizedText;
  tags: string[];
  /** Hidden tricks are never suggested; everything else is "visible". */
  hidden?: boolean;
  schematic?: boolean;
  related?: number[];
  videos: SeedVideo[];
  descriptionSource: string | null;
  competition?: SeedCompetition;
  /**
   * 'blocks' adds the block list beside the markup string; it does not replace it.
   */
  form: 'markup' | 'blocks';
  text: Partial<Record<Lang, DescriptionText>>;
}
