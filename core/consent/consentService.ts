import { localConsentService } from './localConsentService';

/** Consent information as the consent service reports it. */
export interface ConsentInfo {
  /** The service's own status ("OBTAINED", "NOT_REQUIRED", …); the app only passes it on. */
  status: string;
  canRequestAds: boolean;
  /** Compared with `PRIVACY_OPTIONS_REQUIRED`. */
  privacyOptionsRequirementStatus: string;
}

export const PRIVACY_OPTIONS_REQUIRED = 'REQUIRED';

/** The user's answers to the three consent purposes the app reads, where the GDPR applies. */
export interface PurposeConsents {
  /** Purpose 1: store and/or access information on a device. */
  storeAndAccessInformation: boolean;
  /** Purpose 3: create a personalised ads profile. */
  createPersonalisedAdsProfile: boolean;
  /** Purpose 4: select personalised ads. */
  selectPersonalisedAds: boolean;
}

/**
 * What the app needs of the advertising platform's consent service. The local implementation
 * is used on web, in development and in tests; a hosted one plugs in through `setConsentService`.
 */
export interface ConsentService {
  requestInfoUpdate(): Promise<ConsentInfo>;
  /** Shows the form only when one is required; answers once the user has, or at once. */
  loadAndShowFormIfRequired(): Promise<ConsentInfo>;
  /** What the service has stored, without asking anyone. */
  getConsentInfo(): Promise<ConsentInfo>;
  getGdprApplies(): Promise<boolean>;
  getPurposeConsents(): Promise<PurposeConsents>;
  /** Answers after the user closes the form. */
  showPrivacyOptionsForm(): Promise<ConsentInfo>;
}

let service: ConsentService = localConsentService;

/** Plugs in a hosted consent service. */
export function setConsentService(next: ConsentService): void {
  service = next;
}

export function getConsentService(): ConsentService {
  return service;
}
