// The clip blocks of the feed, in one module so that they come in one chunk with the feed.
export { ClipsPromoCard } from './ClipsPromoCard';
export { MyClipsSection } from './MyClipsSection';
