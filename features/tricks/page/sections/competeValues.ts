import type { CategoryId } from '@/core/categories';
import { CATEGORY_TO_DISCIPLINE, type DisciplineId } from '@/features/competition';

import type { CompetitionRating } from '../trickRecord';

export interface CompeteValues {
  /** "slalom" or "slides": the rating's own when there is one. */
  discipline: string;
  rulesDiscipline: DisciplineId;
  rated: boolean;
}

/** What the compete card shows and where its link goes, for a trick and its rating. */
export function competeValues(categoryId: CategoryId, rating: CompetitionRating | null | undefined): CompeteValues {
  const rated = rating !== null && rating !== undefined;
  const discipline = rated ? rating.discipline : categoryId === 'SLIDES' ? 'slides' : 'slalom';
  const rulesDiscipline = discipline === 'slalom' ? CATEGORY_TO_DISCIPLINE.SLALOM! : CATEGORY_TO_DISCIPLINE.SLIDES!;
  return { discipline, rulesDiscipline, rated };
}
