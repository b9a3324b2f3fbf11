export { CategoryGuideScreen } from './CategoryGuideScreen';
export { LearnedTricksScreen } from './LearnedTricksScreen';
export { SavedListRoute } from './SavedListRoute';
export { SavedListScreen } from './SavedListScreen';
export { TrickDetailScreen } from './TrickDetailScreen';
export { TrickListScreen } from './TrickListScreen';
export { TrickSearchScreen } from './TrickSearchScreen';
export { TRICKS_STALE_TIME_MS, useTrickMap, useTricks } from './useTricks';
