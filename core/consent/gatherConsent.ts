import { recordHandledError, setAnalyticsCollectionEnabled, setAnalyticsConsent } from '@/core/telemetry';
import { isAnalyticsOptedOut } from '@/core/telemetry/useAnalyticsOptOut';

import { getAdsStarter } from './adsStartup';
import { CONSENT_UNKNOWN, getConsentState, isConsentSettled, setConsentState } from './consentStore';
import { getConsentService, PRIVACY_OPTIONS_REQUIRED, type ConsentInfo, type PurposeConsents } from './consentService';
import { exposeConsentState } from './exposeConsentState';
import { startLocalAds } from './localConsentService';
import { mapToFirebaseConsent } from './mapToFirebaseConsent';

const REFUSED_ALL: PurposeConsents = {
  storeAndAccessInformation: false,
  createPersonalisedAdsProfile: false,
  selectPersonalisedAds: false,
};

function applyAnalyticsOptOut(): Promise<void> {
  return setAnalyticsCollectionEnabled(!isAnalyticsOptedOut());
}

/**
 * Turns consent information into the analytics consent mode and the consent state. Fails,
 * before the state changes, when the consent mode cannot be set.
 */
export async function applyConsentChoices(info: ConsentInfo): Promise<void> {
  const service = getConsentService();
  // Fail closed: a question that cannot be answered counts as a refusal of every purpose.
  let nonPersonalized = true;
  let choices: PurposeConsents | null = REFUSED_ALL;
  try {
    const applies: unknown = await service.getGdprApplies();
    // Only a plain true or false is an answer; anything else reads as unreadable and is refused.
    if (applies !== true && applies !== false) throw new Error('unreadable GDPR answer');
    if (applies) {
      const read = await service.getPurposeConsents();
      // Only an explicit true grants a purpose.
      choices = {
        storeAndAccessInformation: read.storeAndAccessInformation === true,
        createPersonalisedAdsProfile: read.createPersonalisedAdsProfile === true,
        selectPersonalisedAds: read.selectPersonalisedAds === true,
      };
      nonPersonalized = !choices.selectPersonalisedAds;
    } else {
      choices = null;
      nonPersonalized = false;
    }
  } catch {
    // the refusal above stands
  }
  await setAnalyticsConsent(mapToFirebaseConsent(choices));
  setConsentState({
    canRequestAds: info.canRequestAds,
    status: info.status,
    isPrivacyOptionsRequired: info.privacyOptionsRequirementStatus === PRIVACY_OPTIONS_REQUIRED,
    nonPersonalized,
  });
}

async function mainPath(): Promise<void> {
  const service = getConsentService();
  await service.requestInfoUpdate();
  const info = await service.loadAndShowFormIfRequired();
  await applyAnalyticsOptOut();
  await applyConsentChoices(info);
}

async function fallbackPath(): Promise<void> {
  const info = await getConsentService().getConsentInfo();
  await applyAnalyticsOptOut();
  await applyConsentChoices(info);
}

async function gather(): Promise<void> {
  try {
    await mainPath();
  } catch (error) {
    recordHandledError(error, 'ump_consent_failed');
    try {
      await fallbackPath();
    } catch {
      // Nobody has consented: collection stays off and every consent-mode field is denied
      // until the user answers the privacy options.
      try {
        await setAnalyticsCollectionEnabled(false);
      } catch {
        // Without a working collection switch the state stays "PENDING" and ads stay off.
        return;
      }
      try {
        await setAnalyticsConsent(mapToFirebaseConsent(REFUSED_ALL));
      } catch {
        // collection is off, so nothing is sent either way
      }
      setConsentState({ canRequestAds: false, status: CONSENT_UNKNOWN });
    }
  }
  try {
    await (getAdsStarter() ?? startLocalAds)();
  } catch (error) {
    recordHandledError(error, 'ads_init_failed');
  }
}

let started = false;

/** Gathers ad consent and starts the advertising service; only the first call in a process does anything. */
export function gatherConsent(): Promise<void> {
  if (started) return Promise.resolve();
  // Marked before the first wait: a second call while the form is open returns at once.
  started = true;
  exposeConsentState();
  return gather();
}

/** Reopens the consent choices; fails when the form or applying the answer fails, so the caller can tell the user. */
export async function showPrivacyOptions(): Promise<void> {
  const info = await getConsentService().showPrivacyOptionsForm();
  // After a failed gathering collection was kept off; an answer now lets it follow the opt-out.
  if (!isConsentSettled(getConsentState().status)) await applyAnalyticsOptOut();
  await applyConsentChoices(info);
}
