import { Redirect } from 'expo-router';

import { ACHIEVEMENTS_SURFACE_ENABLED } from './achievementsSurface';
import { AchievementsScreen } from './AchievementsScreen';

export function AchievementsRoute() {
  if (!ACHIEVEMENTS_SURFACE_ENABLED) return <Redirect href="/" />;
  return <AchievementsScreen />;
}
