/*
 * Wraps the competition screens' stack in the guard and hides the navigator's own headers.
 */
import { Stack } from 'expo-router';

import { CompetitionRouteGuard } from './CompetitionRouteGuard';

export function CompetitionLayout() {
  return (
    <CompetitionRouteGuard>
      <Stack screenOptions={{ headerShown: false }} />
    </CompetitionRouteGuard>
  );
}
