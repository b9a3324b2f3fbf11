import type { ComponentType } from 'react';

import { setAdsStarter } from '@/core/consent/adsStartup';

import { localAdsService } from './localAdsService';

export interface AdRequestOptions {
  /** Ask for non-personalised ads only. */
  requestNonPersonalizedAdsOnly: boolean;
}

export interface AdError {
  code: string;
  message: string;
}

export interface InterstitialEvents {
  loaded: () => void;
  closed: () => void;
  error: (error: AdError) => void;
}

export interface InterstitialAd {
  /** Starts loading; the outcome arrives as a "loaded" or an "error" event. */
  load(): void;
  show(): Promise<void>;
  /** Gives back the remove action. */
  addListener<E extends keyof InterstitialEvents>(event: E, listener: InterstitialEvents[E]): () => void;
}

export type BannerSize = 'inlineAdaptive' | 'mediumRectangle';

export interface BannerViewProps {
  unitId: string;
  size: BannerSize;
  /** A new record asks for a new ad. */
  requestOptions: AdRequestOptions;
  onLoaded: () => void;
  onFailedToLoad: (error: AdError) => void;
}

/**
 * What the app needs of the advertising service. The local implementation draws labelled
 * placeholders; a hosted one plugs in through `setAdsService`.
 */
export interface AdsService {
  initialize(): Promise<void>;
  createInterstitial(unitId: string, options: AdRequestOptions): InterstitialAd;
  BannerView: ComponentType<BannerViewProps>;
  /** Drawn once above the app for ads the service shows itself; renders nothing for a native service. */
  OverlayHost: ComponentType;
}

let service: AdsService = localAdsService;

export function setAdsService(next: AdsService): void {
  service = next;
}

export function getAdsService(): AdsService {
  return service;
}

// Consent gathering starts the service once it has an answer, whatever it is.
setAdsStarter(() => service.initialize());
