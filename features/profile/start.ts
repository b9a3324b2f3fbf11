// What starts with the app, for the route files and layouts only (see eslint.config.js).
import { lazyScreen } from '@/ui/lazyScreen';

export { AchievementUnlockHost } from './achievements/AchievementUnlockHost';
export const AchievementsRoute = lazyScreen(() => import('./AchievementsRoute').then((m) => m.AchievementsRoute));
export const ActivityScreen = lazyScreen(() => import('./activity/ActivityScreen').then((m) => m.ActivityScreen));
export const ProfileScreen = lazyScreen(() => import('./screen/ProfileScreen').then((m) => m.ProfileScreen));
