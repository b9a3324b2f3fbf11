import { useCallback } from 'react';

import {
  setAnalyticsCollectionEnabled,
  setCrashCollectionEnabled,
  useAnalyticsOptOut,
  useCrashOptOut,
} from '@/core/telemetry';

type OptOutStore = () => { optedOut: boolean; setOptedOut: (value: boolean) => void };

/**
 * A settings switch over one stored opt-out: on while the skater has not refused. The refusal
 * is stored first, so the very next event already honours it even while the service is still
 * switching; the service call is not awaited, and the next start applies the stored value again.
 */
function optOutSwitch(useStore: OptOutStore, switchService: (enabled: boolean) => Promise<void>) {
  return function useOptOutSwitch() {
    const { optedOut, setOptedOut } = useStore();
    const setOn = useCallback(
      (on: boolean) => {
        setOptedOut(!on);
        void switchService(on);
      },
      [setOptedOut],
    );
    return { on: !optedOut, setOn };
  };
}

/** The analytics switch: off stops every event from the next one on. */
export const useAnalyticsSwitch = optOutSwitch(useAnalyticsOptOut, setAnalyticsCollectionEnabled);

/** The crash-report switch. */
export const useCrashSwitch = optOutSwitch(useCrashOptOut, setCrashCollectionEnabled);
