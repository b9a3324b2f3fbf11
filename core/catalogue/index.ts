export { TRICKS_STALE_TIME_MS, useTrickMap, useTricks } from './useTricks';
export { categoryName, type Translate } from './categoryName';
export {
  DIFFICULTY_COLORS,
  DIFFICULTY_INK,
  DIFFICULTY_NAME,
  DIFFICULTY_ORDER,
  DIFFICULTY_TEXT_ON,
  isDifficulty,
  useDifficultyName,
  type Difficulty,
} from './difficulty';
export { pickFromArray, pickTranslation } from './pickTranslation';
export { extractVideoId, thumbnailUrl, trickThumbnailUrl } from './videoLinks';
export { VIDEO_IMAGE_HOST, VIDEO_MAIN_DOMAIN, VIDEO_SHORT_DOMAIN } from './videoAddresses';
