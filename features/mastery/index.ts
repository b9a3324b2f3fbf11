
export { MASTERY_STALE_TIME_MS, useMastery, type LearnMethod, type MasteryState } from './useMastery';
export { useMasteryTab, type MasteryTab } from './useMasteryTab';
export { useRecommendations } from './useRecommendations';
export {
  completionFor,
  daysAgoLabel,
  isSameDay,
  lastRepetitionLabel,
  type Completion,
  type CompletionState,
  type MasteryRow,
} from './completion';
export {
  LAST_PROMPT_KEY,
  LEARN_COUNT_KEY,
  noteRecommended,
  recordLearnAndMaybePrompt,
  showLandedMoment,
  subscribeLandedMoment,
  wasRecommended,
  type LandedMoment,
  type LandedSource,
} from './learnSignals';
export { MasteryCard, type MasteryCardProps } from './card/MasteryCard';
