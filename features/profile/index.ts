import { lazyScreen } from '@/ui/lazyScreen';

export const AchievementsRoute = lazyScreen(() => import('./AchievementsRoute').then((m) => m.AchievementsRoute));
export { AchievementsScreen } from './achievements/screen/AchievementsScreen';
export { achievementsSurfaceEnabled } from './achievementsSurface';
export { AchievementUnlockHost } from './achievements/AchievementUnlockHost';
export const ActivityScreen = lazyScreen(() => import('./activity/ActivityScreen').then((m) => m.ActivityScreen));
export { ActivitySummaryCard } from './activity/ActivitySummaryCard';
export const ProfileScreen = lazyScreen(() => import('./screen/ProfileScreen').then((m) => m.ProfileScreen));
export { useMe, useProfile } from '@/core/profile';
export { recordActivity, refreshAchievements, setAchievementsRefresher } from './recordActivity';
export type { ActivityEventKind } from './recordActivity';
