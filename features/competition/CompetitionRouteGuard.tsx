/*
 * Renders its children only while the competition flag is on, otherwise redirecting to the root.
 */
import { Redirect } from 'expo-router';
import type { ReactNode } from 'react';

import { useCompetitionEnabled } from '@/core/flags';

export function CompetitionRouteGuard({ children }: { children: ReactNode }) {
  const enabled = useCompetitionEnabled();
  if (!enabled) return <Redirect href="/" />;
  return <>{children}</>;
}
