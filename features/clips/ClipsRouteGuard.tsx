import { Redirect } from 'expo-router';
import type { ReactNode } from 'react';

import { useClipsFlags } from '@/core/flags';

/**
 * Shows the clip screens while the remote clips switch is on and sends the skater to the
 * start route once it turns off. The switch reads as on until the remote answer arrives,
 * so a guarded screen shows at once.
 */
export function ClipsRouteGuard({ children }: { children: ReactNode }) {
  const { enabled } = useClipsFlags();
  if (!enabled) return <Redirect href="/" />;
  return <>{children}</>;
}
