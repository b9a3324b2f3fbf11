// What the feed draws of this feature, kept out of its index (see eslint.config.js).
export { ClipsPromoCard, type ClipsPromoCardProps } from './feed/ClipsPromoCard';
export { MyClipsSection, type MyClipsSectionProps } from './feed/MyClipsSection';
export { useOpenSaveClip } from './share/useOpenSaveClip';
