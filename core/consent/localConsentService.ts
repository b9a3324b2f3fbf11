import { devLog } from '@/core/telemetry/devLog';
import { pushBounded } from '@/core/testRun';

import type { ConsentInfo, ConsentService, PurposeConsents } from './consentService';
import { readPageConsentOverride } from './localConsentOverride';

/** A step of the local consent service (or the ads start) that a scenario can make fail. */
export type ConsentFailStep = 'update' | 'form' | 'stored' | 'gdpr' | 'purposes' | 'privacyOptions' | 'ads';

/**
 * What the local consent service answers: whether the GDPR applies, which consent purposes the
 * user grants, and which steps fail.
 */
export interface LocalConsentScenario {
  region: 'gdpr' | 'other';
  purposes: number[];
  fail: ConsentFailStep[];
}

const FAIL_STEPS: readonly ConsentFailStep[] = ['update', 'form', 'stored', 'gdpr', 'purposes', 'privacyOptions', 'ads'];
/** "1" makes gathering fail on both its paths, which ends in "UNKNOWN". */
const FAIL_ALL: ConsentFailStep[] = ['update', 'stored'];
const ALL_PURPOSES = [1, 3, 4];

function parseRegion(value: unknown): LocalConsentScenario['region'] | undefined {
  return value === 'gdpr' || value === 'other' ? value : undefined;
}

function parsePurposes(value: unknown): number[] | undefined {
  const items = typeof value === 'string' ? value.split(',') : Array.isArray(value) ? value : undefined;
  if (!items) return undefined;
  return items
    .map((item) => (typeof item === 'number' ? item : Number.parseInt(String(item).trim(), 10)))
    .filter((n) => Number.isInteger(n));
}

function parseFail(value: unknown): ConsentFailStep[] | undefined {
  if (value === true || value === '1' || value === 1) return [...FAIL_ALL];
  if (value === false || value === '0' || value === '') return [];
  const items = typeof value === 'string' ? value.split(',') : Array.isArray(value) ? value : undefined;
  if (!items) return undefined;
  const steps = items.map((item) => String(item).trim());
  return FAIL_STEPS.filter((step) => steps.includes(step));
}

function parseScenario(value: unknown): Partial<LocalConsentScenario> {
  if (value === null || typeof value !== 'object') return {};
  const raw = value as Record<string, unknown>;
  const scenario: Partial<LocalConsentScenario> = {};
  const region = parseRegion(raw.region);
  const purposes = parsePurposes(raw.purposes);
  const fail = parseFail(raw.fail);
  if (region) scenario.region = region;
  if (purposes) scenario.purposes = purposes;
  if (fail) scenario.fail = fail;
  return scenario;
}

/** Build-time settings; each variable is read by its literal name so that the bundler inlines it. */
function settingsScenario(): LocalConsentScenario {
  return {
    region: parseRegion(process.env.EXPO_PUBLIC_CONSENT_REGION) ?? 'other',
    purposes: parsePurposes(process.env.EXPO_PUBLIC_CONSENT_PURPOSES) ?? ALL_PURPOSES,
    fail: parseFail(process.env.EXPO_PUBLIC_CONSENT_FAIL) ?? [],
  };
}

let override: Partial<LocalConsentScenario> | null = null;

/** Tests drive the local consent service with this; null returns to the page value and the settings. */
export function setLocalConsentScenario(next: Partial<LocalConsentScenario> | null): void {
  override = next;
}

/** Read at every call, so a scenario set before a step drives that step. */
export function getLocalConsentScenario(): LocalConsentScenario {
  return { ...settingsScenario(), ...parseScenario(readPageConsentOverride()), ...(override ?? {}) };
}

export type ConsentCall = { kind: keyof ConsentService | 'startAds'; failed?: true };

const calls: ConsentCall[] = [];

export function getRecordedConsentCalls(): readonly ConsentCall[] {
  return calls;
}

export function resetRecordedConsentCalls(): void {
  calls.length = 0;
}

async function answer<T>(kind: ConsentCall['kind'], step: ConsentFailStep | null, value: () => T): Promise<T> {
  const scenario = getLocalConsentScenario();
  if (step && scenario.fail.includes(step)) {
    pushBounded(calls, { kind, failed: true });
    devLog('Consent', `${kind} failed`);
    throw new Error(`local consent service: ${kind} failed`);
  }
  const result = value();
  pushBounded(calls, { kind });
  devLog('Consent', kind, result);
  return result;
}

const NOT_REQUIRED: ConsentInfo = {
  status: 'NOT_REQUIRED',
  canRequestAds: true,
  privacyOptionsRequirementStatus: 'NOT_REQUIRED',
};

function answeredInfo(): ConsentInfo {
  if (getLocalConsentScenario().region === 'other') return { ...NOT_REQUIRED };
  return { status: 'OBTAINED', canRequestAds: true, privacyOptionsRequirementStatus: 'REQUIRED' };
}

function infoBeforeForm(): ConsentInfo {
  if (getLocalConsentScenario().region === 'other') return { ...NOT_REQUIRED };
  return { status: 'REQUIRED', canRequestAds: false, privacyOptionsRequirementStatus: 'REQUIRED' };
}

function purposeConsents(): PurposeConsents {
  const granted = getLocalConsentScenario().purposes;
  return {
    storeAndAccessInformation: granted.includes(1),
    createPersonalisedAdsProfile: granted.includes(3),
    selectPersonalisedAds: granted.includes(4),
  };
}

/** Answers at once, as if the user had already answered the form the scenario describes. */
export const localConsentService: ConsentService = {
  requestInfoUpdate: () => answer('requestInfoUpdate', 'update', infoBeforeForm),
  loadAndShowFormIfRequired: () => answer('loadAndShowFormIfRequired', 'form', answeredInfo),
  getConsentInfo: () => answer('getConsentInfo', 'stored', answeredInfo),
  getGdprApplies: () => answer('getGdprApplies', 'gdpr', () => getLocalConsentScenario().region === 'gdpr'),
  getPurposeConsents: () => answer('getPurposeConsents', 'purposes', purposeConsents),
  showPrivacyOptionsForm: () => answer('showPrivacyOptionsForm', 'privacyOptions', answeredInfo),
};

/** The local stand-in for starting the advertising service. */
export const startLocalAds = (): Promise<void> => answer('startAds', 'ads', () => undefined);
