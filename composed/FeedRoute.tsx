import { ClipsPromoCard, MyClipsSection, SaveClipSheet, useOpenSaveClip } from '@/features/clips';
import { DashboardScreen, FeedKitProvider, type FeedKit } from '@/features/feed';
import { MasteryCard, TrickLooksProvider, useMastery, useMasteryTab, useRecommendations, type TrickLooks } from '@/features/mastery';
import {
  BasicsExpandedCard,
  BasicsPathSection,
  buildSections,
  GraduationCard,
  isFavoriteList,
  ListNameSheet,
  pickTranslation,
  TrickCard,
  TrickGrid,
  trickThumbnailUrl,
  useCategories,
  useSavedLists,
} from '@/features/tricks';

// The tricks, mastery and clips features read the feed's own pieces, so theirs come in from here.
// It is the body of the feed's route, in a module of its own so that it loads with the feed.
const KIT: FeedKit = {
  TrickCard,
  TrickGrid,
  BasicsPathSection,
  BasicsExpandedCard,
  GraduationCard,
  ListNameSheet,
  useCategories,
  useSavedLists,
  buildSections,
  isFavoriteList,
  thumbnailOf: trickThumbnailUrl,
  useMastery,
  useRecommendations,
  useMasteryTab,
  MasteryCard,
  ClipsPromoCard,
  MyClipsSection,
  SaveClipSheet,
  useOpenSaveClip,
};

const LOOKS: TrickLooks = { thumbnailOf: trickThumbnailUrl, pickText: pickTranslation };

export function FeedRoute() {
  return (
    <TrickLooksProvider looks={LOOKS}>
      <FeedKitProvider kit={KIT}>
        <DashboardScreen />
      </FeedKitProvider>
    </TrickLooksProvider>
  );
}
