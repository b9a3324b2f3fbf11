export * from './publicApi';
export { initAnalyticsGate, setConsentAnswered } from './analyticsGate';
export { flushFirstPartyEvents, initFirstPartyFlush } from './firstPartyQueue';
export { setAnalyticsCollectionEnabled, setAnalyticsConsent } from './analyticsService';
