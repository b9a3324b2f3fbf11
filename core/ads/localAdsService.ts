export { localAdsService } from './localAds';
