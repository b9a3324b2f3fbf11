export type { Profile, ProfilePatch } from '@/core/api';
export { PROFILE_STALE_TIME_MS, useMe } from './useMe';
export { useProfile } from './useProfile';
export { preferredCategoryOf, useCategoryPreference } from './useCategoryPreference';
export { getDeviceTimezone } from './getDeviceTimezone';
export { refetchZonedAnswers, sendDeviceTimezone } from './deviceTimezone';
export { useDeviceTimezoneSync } from './useDeviceTimezoneSync';
