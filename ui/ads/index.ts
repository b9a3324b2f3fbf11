export { AdBanner, type AdBannerProps, type AdPlacement } from './AdBanner';
