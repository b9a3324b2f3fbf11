import { useEffect, useRef } from 'react';

import type { AnalyticsIdentity } from './analyticsIdentity';
import { clearAnalyticsUser, setAnalyticsUser } from './identityCalls';

/**
 * Applies the identity after the first render and after each render that changed one of its
 * fields. When a signed-in identity becomes none (sign-out) both user ids are cleared.
 */
export function useAnalyticsIdentity(identity: AnalyticsIdentity | null | undefined): void {
  const userId = identity?.userId;
  const language = identity?.language;
  const chosenCategory = identity?.chosenCategory;
  const masteryCount = identity?.masteryCount;
  const onboardingComplete = identity?.onboardingComplete;
  const country = identity?.country;
  const applied = useRef(false);

  useEffect(() => {
    if (userId === undefined || language === undefined || onboardingComplete === undefined) {
      if (applied.current) clearAnalyticsUser();
      applied.current = false;
      return;
    }
    applied.current = true;
    setAnalyticsUser({ userId, language, chosenCategory, masteryCount, onboardingComplete, country });
  }, [userId, language, chosenCategory, masteryCount, onboardingComplete, country]);
}
