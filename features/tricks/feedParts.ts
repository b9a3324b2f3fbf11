// What the feed draws of this feature, apart from the index. The start files reach the index
// (the root's hosts, the route files), and the bundler puts everything a module re-exports
// that any chunk uses wherever that module sits: in the entry, or in the common chunk when
// two screens reach it. A module one screen alone reads lands in that screen's chunk.
export { BasicsExpandedCard, type BasicsExpandedCardProps } from './basics/BasicsExpandedCard';
export { BasicsPathSection, type BasicsPathSectionProps } from './basics/BasicsPathSection';
export { GraduationCard } from './basics/GraduationCard';
export { buildSections } from './catalogue/buildSections';
export { TrickCard, type TrickCardProps } from './catalogue/TrickCard';
export { TrickGrid, type TrickGridProps } from './catalogue/TrickGrid';
export { useCategories } from './catalogue/useCategories';
export { ListNameSheet, type ListNameSheetProps } from './lists/ListNameSheet';
export { isFavoriteList, useSavedLists } from './lists/useSavedLists';
