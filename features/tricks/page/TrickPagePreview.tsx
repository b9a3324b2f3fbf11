/*
 * Loads one trick by its id and draws the state of that query: a loader, a failure screen, or the
 * trick's videos, title, sources button and description. Both failure views retry through the same
 * refetch. Whether the sources sheet is open is kept here, apart from the query.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useLoadFailure } from '@/core/connectivity';
import { useIsRtl } from '@/core/i18n';
import { LoadFailureBanner, LoadFailureScreen } from '@/ui/loadFailure';
import { UiKitLoader } from '@/ui/logo';
import { UiKitButton } from '@/ui/UiKitButton';
import { UiKitText } from '@/ui/UiKitText';

import { leadingText } from '../catalogue/rtlStyles';
import { useTrickDetail } from '../catalogue/useTrickDetail';
import { TrickDescriptionArea } from '../description/TrickDescriptionArea';
import { SourcesSheet } from '../video/SourcesSheet';
import { hasSources } from '../video/sources';
import { VideoPlayer, type VideoPlayerHandle } from '../video/VideoPlayer';

/**
 * The opened trick's media band, description and sources, drawn under the placeholder
 * until the trick page itself is built.
 */
export default function TrickPagePreview({ trickId }: { trickId: number }) {
  const { t } = useTranslation('tricks');
  const query = useTrickDetail(trickId);
  const trick = query.data;
  // A failed refetch keeps the data of an earlier success, so `isError` and `hasData` can both be
  // true; a failure then shows as a banner above the content instead of replacing it.
  const variant = useLoadFailure({ isError: query.isError, hasData: !!trick });
  const player = useRef<VideoPlayerHandle>(null);
  const [sourcesOpen, setSourcesOpen] = useState(false);
  // The hook inside this call has to stay above the early returns, because hooks must run in the
  // same order on each render.
  const leading = leadingText(useIsRtl());
  const retry = () => void query.refetch();

  // A failure is checked before the loader, so a failed first load does not spin forever. Past
  // this block `trick` is defined and the content reads it without further checks.
  if (!trick) {
    if (variant !== 'none') return <LoadFailureScreen variant={variant} onRetry={retry} screen="trick_detail" />;
    return (
      <View style={{ alignItems: 'center', padding: 24 }}>
        <UiKitLoader size={32} testID="trick-loading" />
      </View>
    );
  }

  return (
    <View testID="trick-preview" style={{ gap: 16 }}>
      {variant !== 'none' ? <LoadFailureBanner variant={variant} onRetry={retry} screen="trick_detail" /> : null}
      {trick.videos?.length ? (
        <View style={{ borderRadius: 16, overflow: 'hidden' }}>
          <VideoPlayer ref={player} videos={trick.videos} trickId={trick.id} />
        </View>
      ) : null}
      <UiKitText variant="headlineS" accessibilityRole="header" style={leading}>
        {trick.title}
      </UiKitText>
      {hasSources(trick) ? (
        <UiKitButton variant="secondary" size="sm" icon="sources" fullWidth={false} label={t('actions.sources')} onPress={() => setSourcesOpen(true)} />
      ) : null}
      <TrickDescriptionArea translations={trick.translations} />
      <SourcesSheet visible={sourcesOpen} onClose={() => setSourcesOpen(false)} videos={trick.videos} descriptionSource={trick.descriptionSource} />
    </View>
  );
}
