import { createContext, useContext, type ComponentType, type ReactNode } from 'react';

import type { SaveClipSheetProps } from '@/features/clips';
import type { ClipsPromoCardProps, MyClipsSectionProps, useOpenSaveClip } from '@/features/clips/feedParts';
import type { useMastery, useMasteryTab, useRecommendations } from '@/features/mastery';
import type { MasteryCardProps } from '@/features/mastery/feedParts';
import type { trickThumbnailUrl } from '@/features/tricks';
import type {
  BasicsExpandedCardProps,
  BasicsPathSectionProps,
  buildSections,
  isFavoriteList,
  ListNameSheetProps,
  TrickCardProps,
  TrickGridProps,
  useCategories,
  useSavedLists,
} from '@/features/tricks/feedParts';

/**
 * What the feed shows of the features it sits on top of. Those features read the feed's
 * own pieces (the summary query, the chips, the progress bars), so the feed cannot import
 * them back: the route that mounts the feed hands them in.
 */
export interface FeedKit {
  TrickCard: ComponentType<TrickCardProps>;
  TrickGrid: ComponentType<TrickGridProps>;
  BasicsPathSection: ComponentType<BasicsPathSectionProps>;
  BasicsExpandedCard: ComponentType<BasicsExpandedCardProps>;
  GraduationCard: ComponentType<{ onPress: () => void }>;
  ListNameSheet: ComponentType<ListNameSheetProps>;
  useCategories: typeof useCategories;
  useSavedLists: typeof useSavedLists;
  buildSections: typeof buildSections;
  isFavoriteList: typeof isFavoriteList;
  thumbnailOf: typeof trickThumbnailUrl;
  useMastery: typeof useMastery;
  useRecommendations: typeof useRecommendations;
  useMasteryTab: typeof useMasteryTab;
  MasteryCard: ComponentType<MasteryCardProps>;
  ClipsPromoCard: ComponentType<ClipsPromoCardProps>;
  MyClipsSection: ComponentType<MyClipsSectionProps>;
  SaveClipSheet: ComponentType<SaveClipSheetProps>;
  useOpenSaveClip: typeof useOpenSaveClip;
}

const FeedKitContext = createContext<FeedKit | null>(null);

export function FeedKitProvider({ kit, children }: { kit: FeedKit; children: ReactNode }) {
  return <FeedKitContext.Provider value={kit}>{children}</FeedKitContext.Provider>;
}

export function useFeedKit(): FeedKit {
  const kit = useContext(FeedKitContext);
  if (!kit) throw new Error('The feed needs a FeedKitProvider above it');
  return kit;
}
