import { useMemo } from 'react';

import { useAuth } from '@/core/auth';
import { isCategoryId } from '@/core/categories';
import { resolveRegion } from '@/core/connectivity/resolveRegion';
import { useLanguage } from '@/core/i18n';
import { useMe } from '@/core/profile';
import { getLocalPreferredCategory, isOnboardingShown, type CategoryId } from '@/core/storage';

import type { AnalyticsIdentity } from './analyticsIdentity';
import { useAnalyticsIdentity } from './useAnalyticsIdentity';

function localCategory(): CategoryId | undefined {
  const stored = getLocalPreferredCategory();
  return isCategoryId(stored) ? stored : undefined;
}

/**
 * Keeps the analytics and crash-report identity in step with the signed-in user. The local
 * flags and the region are read at the renders the profile and auth state cause.
 */
export function AnalyticsIdentityBridge() {
  const { user } = useAuth();
  const { data: profile } = useMe();
  const language = useLanguage();

  // A profile still cached after sign-out belongs to nobody.
  const userId = user ? profile?.id || user.uid || undefined : undefined;
  const chosenCategory = profile?.preferredCategory ?? localCategory();
  const masteryCount = profile?.masteryCount;
  const onboardingComplete = isOnboardingShown();
  const country = resolveRegion() ?? undefined;

  const identity = useMemo<AnalyticsIdentity | null>(
    () =>
      userId ? { userId, language, chosenCategory, masteryCount, onboardingComplete, country } : null,
    [userId, language, chosenCategory, masteryCount, onboardingComplete, country],
  );
  useAnalyticsIdentity(identity);
  return null;
}
