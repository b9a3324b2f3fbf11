// What the feed draws of this feature, kept out of its index (see eslint.config.js).
export { MasteryCard, type MasteryCardProps } from './card/MasteryCard';
