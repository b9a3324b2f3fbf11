export { initAnalyticsGate } from './analyticsGate';
export { initFirstPartyFlush } from './firstPartyQueue';
export { recordHandledError } from './crashReports';
export { useScreenTracking } from './useScreenTracking';
export { ScreenTracker } from './ScreenTracker';
