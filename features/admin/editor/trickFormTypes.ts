import type { AdminTrick, WsDiscipline } from '@/core/api';
import type { CategoryId } from '@/core/categories';

import type { EditorBlock } from './blocks';

export interface EditorVideo {
  url: string;
  source: string | null;
  /** A number, null for none, or the typed text while it holds no number (the save is refused). */
  skipValue: number | string | null;
  sortOrder: number;
  isVisible: boolean;
  [field: string]: unknown;
}

export interface EditorTranslation {
  lang: string;
  description: string;
  descriptionAuto?: boolean;
  subtitle?: string;
  subtitleAuto?: boolean;
  blocks?: EditorBlock[];
  [field: string]: unknown;
}

export interface EditorTag {
  tagId: string;
  tagLabel?: Record<string, unknown> | string;
  [field: string]: unknown;
}

export interface EditorPrediction {
  nextTrickId: number;
  rank: number;
  [field: string]: unknown;
}

export interface CompetitionRating {
  wsMatrixEntryId: string | number;
  discipline: WsDiscipline;
  family: string;
  wsLetter: string;
  wsValue: number | null;
  canonicalName: string;
}

export interface Schematics {
  horizontalUrl: string;
  verticalUrl: string;
}

export interface Engagement {
  done: number;
  inProgress: number;
  saved: number;
  repetitions: number;
  uniqueRepeaters: number;
}

/** The whole admin record; fields the editor does not know stay in it and go back unchanged. */
export interface TrickForm extends AdminTrick {
  title: string;
  categoryId: CategoryId;
  difficulty: string;
  properties: string[];
  sortOrder: number;
  descriptionSource: string | null;
  videos: EditorVideo[];
  translations: EditorTranslation[];
  tags: EditorTag[];
  predictions: EditorPrediction[];
  relatedTrickIds: number[];
  prerequisites?: number[];
  competition?: CompetitionRating | null;
  schematics?: Schematics | null;
  engagement?: Engagement;
}
