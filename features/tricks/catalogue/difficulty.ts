// The difficulty facts sit in core beside the catalogue query, so that features the tricks feature builds on (the feed's progress) can read them too.
export {
  DIFFICULTY_COLORS,
  DIFFICULTY_INK,
  DIFFICULTY_NAME,
  DIFFICULTY_ORDER,
  DIFFICULTY_TEXT_ON,
  isDifficulty,
  useDifficultyName,
  type Difficulty,
} from '@/core/catalogue';
