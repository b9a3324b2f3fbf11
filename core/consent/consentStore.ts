import { useSyncExternalStore } from 'react';

import { setConsentAnswered } from '@/core/telemetry';

/** The advertising consent of this process and what it allows. */
export interface ConsentState {
  canRequestAds: boolean;
  isPrivacyOptionsRequired: boolean;
  nonPersonalized: boolean;
  /** "PENDING" until gathering ends; then the consent service's status, or "UNKNOWN" after a failure. */
  status: string;
}

export const CONSENT_PENDING = 'PENDING';
export const CONSENT_UNKNOWN = 'UNKNOWN';

/** Whether the consent service has answered; after a failed gathering ("UNKNOWN") nobody has consented. */
export function isConsentSettled(status: string): boolean {
  return status !== CONSENT_PENDING && status !== CONSENT_UNKNOWN;
}

let state: ConsentState = {
  canRequestAds: false,
  isPrivacyOptionsRequired: false,
  nonPersonalized: true,
  status: CONSENT_PENDING,
};

type Listener = () => void;
// A Set keeps subscription order and ignores a listener added twice.
const listeners = new Set<Listener>();

export function getConsentState(): ConsentState {
  return state;
}

/** Replaces the state by a merged copy, then tells every listener, synchronously and in order. */
export function setConsentState(patch: Partial<ConsentState>): void {
  state = { ...state, ...patch };
  // The analytics gate hears first, so events held for consent leave before readers react.
  setConsentAnswered(isConsentSettled(state.status));
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch {
      // one failing reader must not keep the others from the news
    }
  }
}

export function subscribeConsent(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The current consent state; renders again after every update, even one that changed no field. */
export function useConsent(): ConsentState {
  return useSyncExternalStore(subscribeConsent, getConsentState, getConsentState);
}
