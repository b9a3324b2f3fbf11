/*
 * Shows the clips of the trick named by the route's `id`, with a single query feeding both the
 * skater's own list and the community's. The query's state picks the body: a loader, a full
 * failure screen, or the lists. Local state drives the sheets: `saving` opens the save sheet,
 * while `acting` and `reporting` hold the clip whose actions are open. The sheets and the floating
 * button sit beside the scaffold, not inside it, and are mounted only while clips are enabled.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTrickMap } from '@/core/catalogue';
import { useQueryLoadFailure } from '@/core/connectivity';
import { useClipsFlags } from '@/core/flags';
import { LoadFailureBanner, LoadFailureScreen } from '@/ui/loadFailure';
import { UiKitLoader } from '@/ui/logo';
import { goBackOr } from '@/ui/navigation/goBackOr';
import { parseIntegerParam } from '@/ui/routeParams';
import { ScreenScaffold } from '@/ui/ScreenScaffold';
import { useThemeColors } from '@/ui/theme';
import { UiKitText } from '@/ui/UiKitText';

import { CLIP_PATHS } from '../clipRoutes';
import { CommunityClips } from '../community/CommunityClips';
import type { UserClip } from '../data/clipRecords';
import { SaveClipFab } from '../mine/SaveClipFab';
import { useOpenSaveClip } from '../share/useOpenSaveClip';
import { SaveClipSheet } from '../sheet/SaveClipSheet';
import { ClipActionsSheet } from '../tile/ClipActionsSheet';
import { ClipMasonry } from '../tile/ClipMasonry';
import { ClipThumb } from '../tile/ClipThumb';
import { TrickClipsEmptyNudge } from './TrickClipsEmptyNudge';
import { useTrickClips } from './useTrickClips';

const SCREEN = 'trick_clips';

/** One trick's clips in full: the skater's own, then the community's. */
export function TrickClipsScreen() {
  const { t } = useTranslation('clips');
  const router = useRouter();
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  const { enabled, communityEnabled } = useClipsFlags();
  // When this is null, the query doesn't fetch on its own and the save sheet opens with no trick
  // preset.
  const trickId = parseIntegerParam(useLocalSearchParams().id);
  // Hooks can't be skipped, so -1 takes the place of a null id in the lookup. If no trick is
  // found, the title falls back to the general heading.
  const trick = useTrickMap().get(trickId ?? -1);
  const clips = useTrickClips(trickId);
  const { mine, community } = clips;
  const [saving, setSaving] = useState(false);
  // Holds the clip itself rather than a flag, so the sheet always has its subject; setting null
  // unmounts the sheet.
  const [acting, setActing] = useState<UserClip | null>(null);
  const [reporting, setReporting] = useState<UserClip | null>(null);
  const openSave = useOpenSaveClip(useCallback(() => setSaving(true), []));
  // A clip in either list counts as data: with 0 own clips and 2 from the community this is true.
  const hasData = mine.length > 0 || community.length > 0;
  const { variant, retry, state, showBanner } = useQueryLoadFailure(clips, hasData);
  const goBack = () => goBackOr('/');

  let body;
  // Loading and failure each replace the whole body, while the banner is handed to the scaffold
  // separately and leaves the body in place.
  if (state === 'loading') {
    body = (
      <View className="flex-1 items-center justify-center" testID="trick-clips-loading">
        <UiKitLoader />
      </View>
    );
  } else if (state === 'failure') {
    body = <LoadFailureScreen variant={variant} onRetry={retry} screen={SCREEN} />;
  } else {
    // An empty own list shows the nudge, but the community's clips still follow it. The review
    // notice needs both the community flag and at least one own clip.
    body = (
      <View className="gap-4 pb-24">
        <UiKitText variant="titleL" accessibilityRole="header" style={{ color: colors.textHigh }}>
          {t('savedClips')}
        </UiKitText>
        {mine.length > 0 ? (
          <ClipMasonry
            items={mine}
            keyExtractor={(clip) => clip.userClipId}
            renderItem={(clip) => <ClipThumb clip={clip} onLongPress={() => setActing(clip)} />}
          />
        ) : (
          // The sheet asks for sign-in itself when the skater saves.
          <TrickClipsEmptyNudge onSave={() => setSaving(true)} />
        )}
        {communityEnabled && mine.length > 0 ? (
          <UiKitText variant="bodyS" style={{ color: colors.secondary }} testID="trick-clips-review">
            {t('communityReview')}
          </UiKitText>
        ) : null}
        <CommunityClips clips={community} surface="trick_clips" onReport={setReporting} />
      </View>
    );
  }

  // The button's offset adds 24 to the safe area, so an inset of 34 puts it 58 above the bottom
  // edge.
  return (
    <View style={{ flex: 1 }} testID="trick-clips-screen">
      <ScreenScaffold
        title={trick?.title ?? t('savedClips')}
        onBack={goBack}
        rightAction={{ icon: 'info', onPress: () => router.push(CLIP_PATHS.tutorial), accessibilityLabel: t('empty.howTo') }}
        contentWidth="reading"
        banner={showBanner ? <LoadFailureBanner variant={variant} onRetry={retry} screen={SCREEN} /> : null}
      >
        {body}
      </ScreenScaffold>
      {enabled ? (
        <>
          <SaveClipFab bottom={insets.bottom + 24} onPress={() => void openSave()} />
          <SaveClipSheet
            visible={saving}
            url={null}
            presetTrickId={trickId ?? undefined}
            origin="trick"
            onClose={() => setSaving(false)}
          />
          {acting ? <ClipActionsSheet clip={acting} visible onClose={() => setActing(null)} /> : null}
          {reporting ? <ClipActionsSheet clip={reporting} community visible onClose={() => setReporting(null)} /> : null}
        </>
      ) : null}
    </View>
  );
}
