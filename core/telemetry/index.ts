export { EVENTS, assertCatalogLimits, assertEventName, assertParamName, isEventName } from './events';
export type { EventKind, EventName, EventParams, EventParamsOf, EventParamValue } from './events';
export { track } from './track';
export { initAnalyticsGate, setConsentAnswered } from './analyticsGate';
export { flushFirstPartyEvents, initFirstPartyFlush } from './firstPartyQueue';
export { clearAnalyticsUser, setAnalyticsUser, masteryBucket } from './analyticsIdentity';
export type { AnalyticsIdentity } from './analyticsIdentity';
export { useAnalyticsIdentity } from './useAnalyticsIdentity';
export { normalizeRoute } from './normalizeRoute';
export { useScreenTracking } from './useScreenTracking';
export { ScreenTracker } from './ScreenTracker';
export {
  crashBreadcrumb,
  recordHandledError,
  setCrashCollectionEnabled,
  setCrashKeys,
  setCrashUser,
  testCrash,
} from './crashReports';
export { setAnalyticsCollectionEnabled, setAnalyticsConsent } from './analyticsService';
export type { AnalyticsConsentMode } from './analyticsService';
export { useAnalyticsOptOut } from './useAnalyticsOptOut';
export { useCrashOptOut } from './useCrashOptOut';
