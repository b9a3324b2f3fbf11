import type { CategoryId } from '@/core/storage';

import { getAnalyticsService, type AnalyticsService } from './analyticsService';
import { setCrashKeys, setCrashUser } from './crashReporter';

/** Who is signed in, with a few coarse properties for analytics and crash reports. */
export interface AnalyticsIdentity {
  userId: string;
  language: string;
  chosenCategory?: CategoryId;
  masteryCount?: number;
  onboardingComplete: boolean;
  country?: string;
}

const USER_PROPERTIES = ['app_language', 'chosen_category', 'mastery_bucket', 'onboarding_complete', 'country'] as const;
type UserPropertyName = (typeof USER_PROPERTIES)[number];

export function masteryBucket(count: number): string {
  if (count <= 0) return '0';
  if (count <= 5) return '1-5';
  if (count <= 20) return '6-20';
  if (count <= 50) return '21-50';
  return '50+';
}

/** One guarded call: a failure, now or later, or a missing service is ignored. */
function callAnalytics(call: (service: AnalyticsService) => unknown): void {
  try {
    const service = getAnalyticsService();
    if (!service) return;
    const result = call(service);
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // one failed setting must not stop the others
  }
}

export function setAnalyticsUser(identity: AnalyticsIdentity): void {
  const { userId, language, chosenCategory, masteryCount, onboardingComplete, country } = identity;
  callAnalytics((service) => service.setUserId(userId));
  const properties: [UserPropertyName, string | undefined][] = [
    ['app_language', language || undefined],
    ['chosen_category', chosenCategory],
    ['mastery_bucket', masteryCount === undefined ? undefined : masteryBucket(masteryCount)],
    ['onboarding_complete', String(onboardingComplete)],
    ['country', country || undefined],
  ];
  for (const [name, value] of properties) {
    if (value !== undefined) callAnalytics((service) => service.setUserProperty(name, value));
  }
  setCrashUser(userId);
  setCrashKeys({
    app_language: language || undefined,
    onboarding_complete: onboardingComplete,
    country: country || undefined,
  });
}

/**
 * Forgets the user in both services, so that later events and reports belong to nobody:
 * the ids, and every user property, so none of them carries over to the next user.
 */
export function clearAnalyticsUser(): void {
  callAnalytics((service) => service.setUserId(null));
  for (const name of USER_PROPERTIES) callAnalytics((service) => service.setUserProperty(name, null));
  setCrashUser(null);
}
