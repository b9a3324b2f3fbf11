import type { AnalyticsConsentMode } from '@/core/telemetry';

import type { PurposeConsents } from './consentService';

/** The analytics consent mode for the user's choices; without choices everything is granted. */
export function mapToFirebaseConsent(choices?: PurposeConsents | null): AnalyticsConsentMode {
  if (!choices) {
    return { analytics_storage: true, ad_storage: true, ad_user_data: true, ad_personalization: true };
  }
  return {
    analytics_storage: choices.storeAndAccessInformation,
    ad_storage: choices.storeAndAccessInformation,
    ad_user_data: choices.createPersonalisedAdsProfile,
    ad_personalization: choices.selectPersonalisedAds,
  };
}
