export { AchievementsRoute } from './AchievementsRoute';
export { AchievementsScreen } from './AchievementsScreen';
export { achievementsSurfaceEnabled } from './achievementsSurface';
export { AchievementUnlockHost } from './AchievementUnlockHost';
export { ActivityScreen } from './ActivityScreen';
export { ProfileScreen } from './ProfileScreen';
export { useMe, useProfile } from '@/core/profile';
export { recordActivity, refreshAchievements, setAchievementsRefresher } from './recordActivity';
export type { ActivityEventKind } from './recordActivity';
