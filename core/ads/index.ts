export { InterstitialController } from './InterstitialController';
export { INTERSTITIAL_DEFAULTS, parseInterstitialConfig, useInterstitialConfig, type InterstitialConfig } from './interstitialConfig';
export { shouldShowInterstitial, type InterstitialDecisionInput } from './shouldShowInterstitial';
export { AD_PLACEMENTS, bannerUnit, type AdPlacement } from './adUnits';
export {
  getAdsService,
  setAdsService,
  type AdError,
  type AdRequestOptions,
  type AdsService,
  type BannerSize,
  type BannerViewProps,
  type InterstitialAd,
  type InterstitialEvents,
} from './adsService';
