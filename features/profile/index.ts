export { AchievementsScreen } from './achievements/screen/AchievementsScreen';
export { achievementsSurfaceEnabled } from './achievementsSurface';
export { ActivitySummaryCard } from './activity/ActivitySummaryCard';
export { useFeedbackMailto } from './feedback/useFeedbackMailto';
export { useMe, useProfile } from '@/core/profile';
export { recordActivity, refreshAchievements, setAchievementsRefresher } from './recordActivity';
export type { ActivityEventKind } from './recordActivity';
