export { startLocalAds } from './localConsentService';
