export { CategoryGuideScreen } from './CategoryGuideScreen';
export { LearnedTricksScreen } from './LearnedTricksScreen';
export { SavedListRoute } from './SavedListRoute';
export { SavedListScreen } from './SavedListScreen';
export { TrickDetailScreen } from './TrickDetailScreen';
export { TrickListScreen } from './TrickListScreen';
export { TrickSearchScreen } from './TrickSearchScreen';

export type { Category, CategoryId, Difficulty, LocalizedText, SavedList, TrickDetail, TrickSummary, TrickTag, TrickTranslation, TrickVideo } from '@/core/api';

export { TRICKS_STALE_TIME_MS, useTrickMap, useTricks } from './useTricks';
export { useCategories } from './useCategories';
export { TRICK_DETAIL_STALE_TIME_MS, useTrickDetail } from './useTrickDetail';
export { pickFromArray, pickTranslation } from './pickTranslation';
export { categoryName, type Translate } from './categoryName';
export { plain } from './plain';

export {
  DIFFICULTY_COLORS,
  DIFFICULTY_INK,
  DIFFICULTY_NAME,
  DIFFICULTY_ORDER,
  DIFFICULTY_TEXT_ON,
  isDifficulty,
  useDifficultyName,
} from './difficulty';
export { buildSections, collectTags, tagLabel, type TrickSection } from './buildSections';

export { extractVideoId, getSkipStart, sourceLabel, thumbnailUrl, trickThumbnailUrl } from './videoLinks';
export { SKIP_TABLE, VIDEO_IMAGE_HOST, VIDEO_MAIN_DOMAIN, VIDEO_SHORT_DOMAIN, type SkipRow } from './videoSettings';

export { TrickCard, type TrickCardProps } from './TrickCard';
export { TrickLegacyRow, type TrickLegacyRowProps } from './TrickLegacyRow';
export { TrickMasonryCard, type TrickMasonryCardProps } from './TrickMasonryCard';
export { TrickGrid, type TrickGridProps } from './TrickGrid';
export { DifficultyTag, LearnedBadge, RecommendedBadge, SchematicTag, TagsTag, VideoCountTag } from './TrickPills';
export { TrickThumbnail, type TrickThumbnailProps } from './TrickThumbnail';
export { trickPath } from './trickPath';

export {
  FAVORITES_NAME,
  isFavoriteList,
  SAVED_LIST_TOASTS,
  SignInDeclined,
  useSavedLists,
  type ListTrickVariables,
} from './useSavedLists';
export { LIST_NAME_MAX, ListNameSheet, validListName, type ListNameSheetProps } from './ListNameSheet';

export { basicsPathItems, GUEST_LOCK_FROM, learnFirstParts, resolveBasicsItemState, type BasicsItemState } from './basicsPath';
export { BasicsPathSection, type BasicsPathSectionProps } from './BasicsPathSection';
export { BasicsExpandedCard, type BasicsExpandedCardProps } from './BasicsExpandedCard';
export { GraduationCard } from './GraduationCard';
export { LearnedChip, LEARNED_MARK } from './LearnedChip';
export { NumberSquare } from './NumberSquare';
export { PrerequisiteChip, type PrerequisiteChipProps } from './PrerequisiteChip';
