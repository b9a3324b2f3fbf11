// What the feed draws of this feature, kept out of its index (see eslint.config.js).
export { BasicsExpandedCard, type BasicsExpandedCardProps } from './basics/BasicsExpandedCard';
export { BasicsPathSection, type BasicsPathSectionProps } from './basics/BasicsPathSection';
export { GraduationCard } from './basics/GraduationCard';
export { buildSections } from './catalogue/buildSections';
export { TrickCard, type TrickCardProps } from './catalogue/TrickCard';
export { TrickGrid, type TrickGridProps } from './catalogue/TrickGrid';
export { useCategories } from './catalogue/useCategories';
export { ListNameSheet, type ListNameSheetProps } from './lists/ListNameSheet';
export { isFavoriteList, useSavedLists } from './lists/useSavedLists';
