// What the clip picker draws of this feature, kept out of its index (see eslint.config.js).
export { TrickMasonryCard, type TrickMasonryCardProps } from './catalogue/TrickMasonryCard';
