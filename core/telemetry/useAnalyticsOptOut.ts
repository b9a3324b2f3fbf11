import { STORAGE_KEYS } from '@/core/storage';

import { createStoredOptOut } from './storedOptOut';

const analyticsOptOut = createStoredOptOut(STORAGE_KEYS.analyticsOptOut);

export const isAnalyticsOptedOut = analyticsOptOut.get;

/** The stored analytics opt-out (absent reads false) and its setter; every user renders again on a change. */
export const useAnalyticsOptOut = analyticsOptOut.useOptOut;
