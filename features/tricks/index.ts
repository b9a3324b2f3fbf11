// The trick page is composed with the clips by its route's body, which reaches it here.
export { TrickDetailScreen } from './start';
export { SavedListScreen } from './lists/SavedListScreen';
export { TrickPageClipsSlot } from './page/trickPageClips';

export type { Category, CategoryId, Difficulty, LocalizedText, SavedList, TrickDetail, TrickSummary, TrickTag, TrickTranslation, TrickVideo } from '@/core/api';

export { TRICKS_STALE_TIME_MS, useTrickMap, useTricks } from './catalogue/useTricks';
export { TRICK_DETAIL_STALE_TIME_MS, useTrickDetail } from './catalogue/useTrickDetail';
export { pickFromArray, pickTranslation } from './catalogue/pickTranslation';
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

export { extractVideoId, getSkipStart, thumbnailUrl, trickThumbnailUrl } from './video/videoLinks';
export { SKIP_TABLE, VIDEO_IMAGE_HOST, VIDEO_MAIN_DOMAIN, VIDEO_SHORT_DOMAIN, type SkipRow } from './video/videoSettings';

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
