// The part of telemetry's public module that reads the same on every platform; the modules it
// names have web variants where the web build holds calls for code that comes later.
export { EVENTS, assertCatalogLimits, assertEventName, assertParamName, isEventName } from './events';
export type { EventKind, EventName, EventParams, EventParamsOf, EventParamValue } from './events';
export { track } from './track';
export { clearAnalyticsUser, setAnalyticsUser } from './identityCalls';
export { masteryBucket } from './analyticsIdentity';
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
export type { AnalyticsConsentMode } from './analyticsService';
export { useAnalyticsOptOut } from './useAnalyticsOptOut';
export { useCrashOptOut } from './useCrashOptOut';
