/*
 * Guards the achievements screen with a flag; when it is off, visitors are redirected to the root
 * route.
 */
import { Redirect } from 'expo-router';

import { achievementsSurfaceEnabled } from './achievementsSurface';
import { AchievementsScreen } from './achievements/screen/AchievementsScreen';

export function AchievementsRoute() {
  if (!achievementsSurfaceEnabled) return <Redirect href="/" />;
  return <AchievementsScreen />;
}
