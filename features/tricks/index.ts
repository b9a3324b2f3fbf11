export { CategoryGuideScreen } from './CategoryGuideScreen';
export { LearnedTricksScreen } from './LearnedTricksScreen';
export { SavedListRoute } from './SavedListRoute';
export { SavedListScreen } from './SavedListScreen';
export { TrickDetailScreen } from './TrickDetailScreen';
export { TrickListScreen } from './TrickListScreen';
export { TrickSearchScreen } from './TrickSearchScreen';
