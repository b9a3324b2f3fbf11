// What the web build's entry hands its consent calls to, once this chunk is in.
export { gatherConsent, showPrivacyOptions } from './gatherConsent';
export { startLocalAds } from './localConsentService';
