import { devLog } from '@/core/telemetry/devLog';
import { pushBounded } from '@/core/testRun';

import { exposeAdsCalls } from './exposeAdsCalls';
import { readPageAdsOverride } from './localAdsOverride';

/** What the local ads service can be told to fail: loading a banner, loading an interstitial, showing one. */
export type LocalAdsFailStep = 'banner' | 'interstitial' | 'show';

export interface LocalAdsScenario {
  fail: LocalAdsFailStep[];
}

const FAIL_STEPS: readonly LocalAdsFailStep[] = ['banner', 'interstitial', 'show'];

function parseFail(value: unknown): LocalAdsFailStep[] | undefined {
  const items = typeof value === 'string' ? value.split(',') : Array.isArray(value) ? value : undefined;
  if (!items) return undefined;
  const steps = items.map((item) => String(item).trim());
  return FAIL_STEPS.filter((step) => steps.includes(step));
}

function pageScenario(): Partial<LocalAdsScenario> {
  const value = readPageAdsOverride();
  if (value === null || typeof value !== 'object') return {};
  const fail = parseFail((value as { fail?: unknown }).fail);
  return fail ? { fail } : {};
}

let override: Partial<LocalAdsScenario> | null = null;

/** Tests drive the local ads service with this; null returns to the page value and the setting. */
export function setLocalAdsScenario(next: Partial<LocalAdsScenario> | null): void {
  override = next;
}

/** Read at every call, so a scenario set before a step drives that step. */
export function getLocalAdsScenario(): LocalAdsScenario {
  return {
    // Read by its literal name so that the bundler inlines it.
    fail: parseFail(process.env.EXPO_PUBLIC_ADS_FAIL) ?? [],
    ...pageScenario(),
    ...(override ?? {}),
  };
}

export function localAdsFails(step: LocalAdsFailStep): boolean {
  return getLocalAdsScenario().fail.includes(step);
}

export type AdsCall = {
  kind:
    | 'initialize'
    | 'interstitialRequested'
    | 'interstitialLoaded'
    | 'interstitialFailed'
    | 'interstitialShown'
    | 'interstitialShowFailed'
    | 'interstitialClosed'
    | 'bannerRequested'
    | 'bannerLoaded'
    | 'bannerFailed';
  unitId?: string;
  nonPersonalized?: boolean;
};

const calls: AdsCall[] = [];

export function recordAdsCall(call: AdsCall): void {
  pushBounded(calls, call);
  devLog('Ads', call.kind, call);
}

export function getRecordedAdsCalls(): readonly AdsCall[] {
  return calls;
}

export function resetRecordedAdsCalls(): void {
  calls.length = 0;
}

exposeAdsCalls(getRecordedAdsCalls);
