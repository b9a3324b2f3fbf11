import { usePathname } from 'expo-router';
import { useEffect, useRef } from 'react';

import { crashBreadcrumb, setCrashKeys } from './crashReports';
import { normalizeRoute } from './normalizeRoute';
import { track } from './track';

/** Sends "screen_viewed" each time the route path maps to a screen name other than the last one sent. */
export function useScreenTracking(): void {
  const pathname = usePathname();
  const lastSent = useRef<string | null>(null);

  useEffect(() => {
    const screenName = normalizeRoute(pathname);
    if (screenName === lastSent.current) return;
    lastSent.current = screenName;
    track('screen_viewed', { screen_name: screenName });
    crashBreadcrumb(`screen: ${screenName}`);
    setCrashKeys({ current_screen: screenName });
  }, [pathname]);
}
