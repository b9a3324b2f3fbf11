import { lazyWithScreen } from '@/ui/lazyScreen';

// The trick page is composed with the clips by its route's body, which reaches it here.
export { TrickDetailScreen } from './start';
export { SavedListScreen } from './lists/SavedListScreen';
export { TrickPageClipsSlot } from './page/trickPageClips';

export type { Category, CategoryId, Difficulty, LocalizedText, SavedList, TrickDetail, TrickSummary, TrickTag, TrickTranslation, TrickVideo } from '@/core/api';

export { TRICKS_STALE_TIME_MS, useTrickMap, useTricks } from './catalogue/useTricks';
export { TRICK_DETAIL_STALE_TIME_MS, useTrickDetail } from './catalogue/useTrickDetail';
export { categoryName, type Translate } from './catalogue/categoryName';
export {
  blocksFromBlob,
  mapToCanonical,
  parseBlocks,
  parseDescriptionParts,
  plain,
  splitBlocksForLayout,
  TrickBlocksRenderer,
  TrickDescriptionRenderer,
  validateBlocks,
  type DescriptionBlock,
  type MarkupBlock,
} from './description';

export {
  DIFFICULTY_COLORS,
  DIFFICULTY_INK,
  DIFFICULTY_NAME,
  DIFFICULTY_ORDER,
  DIFFICULTY_TEXT_ON,
  isDifficulty,
  useDifficultyName,
} from './catalogue/difficulty';
export { collectTags, tagLabel, type TrickSection } from './catalogue/buildSections';

export { getSkipStart } from './video/getSkipStart';
export { SKIP_TABLE, type SkipRow } from './video/videoSettings';

export { TrickLegacyRow, type TrickLegacyRowProps } from './catalogue/TrickLegacyRow';
export { TrickMasonryCard, type TrickMasonryCardProps } from './catalogue/TrickMasonryCard';
export { DifficultyTag, LearnedBadge, RecommendedBadge, SchematicTag, TagsTag, VideoCountTag } from './catalogue/TrickPills';
export { TrickThumbnail, type TrickThumbnailProps } from './catalogue/TrickThumbnail';
export { trickPath } from './catalogue/trickPath';

export {
  FAVORITES_NAME,
  SAVED_LIST_TOASTS,
  SignInDeclined,
  type ListTrickVariables,
} from './lists/useSavedLists';
export { LIST_NAME_MAX, validListName } from './lists/ListNameSheet';

export { basicsPathItems, GUEST_LOCK_FROM, learnFirstParts, resolveBasicsItemState, type BasicsItemState } from './basics/basicsPath';
export { BasicsPathScreen } from './basics/BasicsPathScreen';
export { LearnedChip, LEARNED_MARK } from './basics/LearnedChip';
export { NumberSquare } from './basics/NumberSquare';
export { PrerequisiteChip, type PrerequisiteChipProps } from './basics/PrerequisiteChip';

// What the feed draws and reads of the tricks.
export { BasicsExpandedCard, type BasicsExpandedCardProps } from './basics/BasicsExpandedCard';
export { BasicsPathSection, type BasicsPathSectionProps } from './basics/BasicsPathSection';
export { GraduationCard } from './basics/GraduationCard';
export { buildSections } from './catalogue/buildSections';
export { TrickCard, type TrickCardProps } from './catalogue/TrickCard';
// Drawn only by the feed's wide layout: its code comes with the feed, not with every start.
export const TrickGrid = lazyWithScreen(() => import('./catalogue/TrickGrid').then((m) => m.TrickGrid));
export type { TrickGridProps } from './catalogue/TrickGrid';
export { useCategories } from './catalogue/useCategories';
export { ListNameSheet, type ListNameSheetProps } from './lists/ListNameSheet';
export { isFavoriteList, useSavedLists } from './lists/useSavedLists';
