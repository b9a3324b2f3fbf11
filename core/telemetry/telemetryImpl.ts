// What the web build's entry hands its telemetry calls to, once this chunk is in.
export { initAnalyticsGate, setConsentAnswered } from './analyticsGate';
export { setAnalyticsCollectionEnabled, setAnalyticsConsent } from './analyticsService';
export { clearAnalyticsUser, setAnalyticsUser } from './analyticsIdentity';
export * from './crashReporter';
export { flushFirstPartyEvents, initFirstPartyFlush } from './firstPartyQueue';
export { trackEvent } from './trackEvent';
