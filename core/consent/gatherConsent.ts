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

/** The GDPR question gave no plain true or false, or failed: nobody can say what the user allowed. */
class UnreadableConsent extends Error {
  constructor() {
    super('The GDPR question gave no readable answer');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'UnreadableConsent';
  }
}

interface Choices {
  choices: PurposeConsents | null;
  nonPersonalized: boolean;
}

/**
 * What the user allowed. Fails with `UnreadableConsent` when the GDPR question cannot be
 * answered; a GDPR user's purposes that cannot be read count as refused.
 */
async function readChoices(): Promise<Choices> {
  const service = getConsentService();
  const applies: unknown = await service.getGdprApplies().catch(() => undefined);
  if (applies === false) return { choices: null, nonPersonalized: false };
  if (applies !== true) throw new UnreadableConsent();
  try {
    const read = await service.getPurposeConsents();
    // Only an explicit true grants a purpose.
    const choices = {
      storeAndAccessInformation: read.storeAndAccessInformation === true,
      createPersonalisedAdsProfile: read.createPersonalisedAdsProfile === true,
      selectPersonalisedAds: read.selectPersonalisedAds === true,
    };
    return { choices, nonPersonalized: !choices.selectPersonalisedAds };
  } catch {
    return { choices: REFUSED_ALL, nonPersonalized: true };
  }
}

/** Sets the consent mode, then the state; fails, before the state changes, when the mode cannot be set. */
async function applyChoices(info: ConsentInfo, { choices, nonPersonalized }: Choices): Promise<void> {
  await setAnalyticsConsent(mapToFirebaseConsent(choices));
  setConsentState({
    canRequestAds: info.canRequestAds,
    status: info.status,
    isPrivacyOptionsRequired: info.privacyOptionsRequirementStatus === PRIVACY_OPTIONS_REQUIRED,
    nonPersonalized,
  });
}

/**
 * Turns consent information into the analytics consent mode and the consent state. Fails,
 * before anything changes, when the GDPR question is unreadable or the consent mode cannot be set.
 */
export async function applyConsentChoices(info: ConsentInfo): Promise<void> {
  await applyChoices(info, await readChoices());
}

/**
 * Nobody knows what the user allowed: collection stays off, every consent-mode field is
 * denied, no ads are requested, and the waiting events stay held, until the user answers
 * the privacy options. Without a working collection switch the state stays "PENDING": then
 * it gives false, and gathering stops before the advertising service starts.
 */
async function consentUnknown(): Promise<boolean> {
  try {
    await setAnalyticsCollectionEnabled(false);
  } catch {
    return false;
  }
  try {
    await setAnalyticsConsent(mapToFirebaseConsent(REFUSED_ALL));
  } catch {
    // collection is off, so nothing is sent either way
  }
  setConsentState({ canRequestAds: false, status: CONSENT_UNKNOWN });
  return true;
}

// The choices are read before collection follows the opt-out: an unreadable answer must
// never switch it on.
async function mainPath(): Promise<void> {
  const service = getConsentService();
  await service.requestInfoUpdate();
  const info = await service.loadAndShowFormIfRequired();
  const choices = await readChoices();
  await applyAnalyticsOptOut();
  await applyChoices(info, choices);
}

async function fallbackPath(): Promise<void> {
  const info = await getConsentService().getConsentInfo();
  const choices = await readChoices();
  await applyAnalyticsOptOut();
  await applyChoices(info, choices);
}

async function gather(): Promise<void> {
  try {
    await mainPath();
  } catch (error) {
    let settled = true;
    if (error instanceof UnreadableConsent) settled = await consentUnknown();
    else {
      recordHandledError(error, 'ump_consent_failed');
      settled = await fallbackPath().then(() => true, consentUnknown);
    }
    if (!settled) return;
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
  let choices: Choices;
  try {
    choices = await readChoices();
  } catch (error) {
    await consentUnknown();
    throw error;
  }
  // After a failed gathering collection was kept off; an answer now lets it follow the opt-out.
  if (!isConsentSettled(getConsentState().status)) await applyAnalyticsOptOut();
  await applyChoices(info, choices);
}
