import { deferredModule } from '@/core/deferredModule';

/**
 * The web build's local ads stand-in, fetched after the first screen. Only the web variant of
 * `localAdsService` uses it; the phone build imports the stand-in directly.
 */
export const ads = deferredModule(() => import('./localAds'));
