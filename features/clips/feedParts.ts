// What the feed draws of this feature, apart from the index. The start files reach the index
// (the root's hosts, the route files), and the bundler puts everything a module re-exports
// that any chunk uses wherever that module sits: in the entry, or in the common chunk when
// two screens reach it. A module one screen alone reads lands in that screen's chunk.
export { ClipsPromoCard, type ClipsPromoCardProps } from './feed/ClipsPromoCard';
export { MyClipsSection, type MyClipsSectionProps } from './feed/MyClipsSection';
export { useOpenSaveClip } from './share/useOpenSaveClip';
