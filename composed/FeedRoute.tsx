import { SaveClipSheet } from '@/features/clips';
import { ClipsPromoCard, MyClipsSection, useOpenSaveClip } from '@/features/clips/feedParts';
import { DashboardScreen, FeedKitProvider, type FeedKit } from '@/features/feed';
import { TrickLooksProvider, useMastery, useMasteryTab, useRecommendations, type TrickLooks } from '@/features/mastery';
import { MasteryCard } from '@/features/mastery/feedParts';
import { pickTranslation, trickThumbnailUrl } from '@/features/tricks';
import {
  BasicsExpandedCard,
  BasicsPathSection,
  buildSections,
  GraduationCard,
  isFavoriteList,
  ListNameSheet,
  TrickCard,
  TrickGrid,
  useCategories,
  useSavedLists,
} from '@/features/tricks/feedParts';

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
