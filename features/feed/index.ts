import { lazyScreen } from '@/ui/lazyScreen';

export const DashboardScreen = lazyScreen(() => import('./DashboardScreen').then((m) => m.DashboardScreen));
export { FeedKitProvider, type FeedKit } from './feedKit';
export { LAST_OPENED_TRICK_KEY } from './sections/ContinueLearningSection';
export { DASHBOARD_STALE_TIME_MS, useDashboard } from './useDashboard';
export type { CategoryProgress, Dashboard, DifficultyProgress } from '@/core/api';

export { CategoryCarousel, type CategoryCarouselProps } from './header/CategoryCarousel';
export { FeedHeader } from './header/FeedHeader';
export { FeedSearchBar } from './header/FeedSearchBar';
export { CategoryRing, type CategoryRingProps } from './progress/CategoryRing';
export { FeedProgressSection, type FeedProgressSectionProps } from './progress/FeedProgressSection';
