import { Redirect } from 'expo-router';
import type { ReactNode } from 'react';

import { useClipsFlags } from '@/core/flags';

export function ClipsRouteGuard({ children }: { children: ReactNode }) {
  const { enabled } = useClipsFlags();
  if (!enabled) return <Redirect href="/" />;
  return <>{children}</>;
}
