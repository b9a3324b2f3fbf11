/*
 * Lays out a loaded trick as a video with a scrollable sheet below it, and wires its buttons to
 * mastery, feedback, sharing and navigation. The trick record arrives by props; learning state and
 * feedback come from hooks keyed by its id. Imperative refs drive the sheet and the player, while
 * one overlay state decides which dialog TrickPageOverlays shows. Much of the layout turns on
 * whether the trick is in the BASICS category and whether it has videos. Saving and rating ask for
 * sign-in before their overlay opens.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking } from 'react-native';

import { extractVideoId, pickTranslation } from '@/core/catalogue';
import type { TrickDetail, TrickTag } from '@/core/api';
import { useRequireAuth } from '@/core/auth';
import type { LoadFailureVariant } from '@/core/connectivity';
import { useClipsFlags, useCompetitionEnabled } from '@/core/flags';
import { useLanguage } from '@/core/i18n';
import { track } from '@/core/telemetry';
import { useMastery } from '@/features/mastery';
import { trickUrl } from '@/features/places';
import { recordActivity } from '@/features/profile';
import { AdBanner } from '@/ui/ads';
import { LoadFailureBanner } from '@/ui/loadFailure';
import { UiKitButton } from '@/ui/UiKitButton';
import { useToast } from '@/ui/ToastProvider';
import { goBackOr } from '@/ui/navigation/goBackOr';

import { TrickDescriptionArea } from '../description/TrickDescriptionArea';
import { useDescriptionSections } from '../description/useDescriptionSections';
import { hasSources } from '../video/sources';
import { VideoPlayer, type VideoPlayerHandle } from '../video/VideoPlayer';
import { VIDEO_WEB_ORIGIN } from '../video/videoSettings';
import { FEED_PATH } from './feedPath';
import { basicsLabel, learnButtonLook } from './pageModel';
import { useTrickFeedback } from './rating/useTrickFeedback';
import { RelatedTricksRow } from './RelatedTricksRow';
import { MediaSheetScaffold, type MediaSheetAction, type MediaSheetHandle } from './scaffold/MediaSheetScaffold';
import { CompeteSection } from './sections/CompeteSection';
import { MasterySection } from './sections/MasterySection';
import { TagsRow } from './sections/TagsRow';
import { TrickActionsRow } from './sections/TrickActionsRow';
import { shareTrick } from './shareTrick';
import { competitionOf, relatedIdsOf } from './trickRecord';
import { TrickPageBar, TrickMediaBar } from './TrickPageBars';
import { TrickPageClipsSlot } from './trickPageClips';
import { TrickPageHeading } from './TrickPageHeading';
import { TrickPageOverlays, type TrickOverlay } from './TrickPageOverlays';
import { useLearnToasts } from './useLearnToasts';

/**
 * One shared array, so TagsRow gets the same reference on every render of a trick without tags; an
 * inline [] would be a new prop each time.
 */
const EMPTY_TAGS: TrickTag[] = [];

/** The platform's watch page of a trick's first video; nothing when its link yields no id. */
function openFirstVideo(trick: TrickDetail) {
  // A missing or empty video list passes undefined to extractVideoId, and no id means no link is
  // opened. Encoding keeps the id inside the v parameter, and a failed openURL is swallowed so it
  // raises no unhandled rejection.
  const id = extractVideoId(trick.videos?.[0]?.url);
  if (id) Linking.openURL(`${VIDEO_WEB_ORIGIN}/watch?v=${encodeURIComponent(id)}`).catch(() => undefined);
}

export interface TrickPageProps {
  trick: TrickDetail;
  /** A refetch that failed while the stored trick shows: a banner over the page. */
  variant: LoadFailureVariant;
  /**
   * Reaches only the failure banner, so nothing can call it while variant is 'none'.
   */
  onRetry: () => void;
}

/** A loaded trick's page: its video over a sheet of what there is to know and do about it. */
export function TrickPage({ trick, variant, onRetry }: TrickPageProps) {
  const { t } = useTranslation('tricks');
  const router = useRouter();
  const lang = useLanguage();
  const { show } = useToast();
  const requireAuth = useRequireAuth();
  const { getCompletion, handleLearnOrRepeat, handleForget } = useMastery();
  const { hasFeedback, submitFeedback, draftFor } = useTrickFeedback();
  const competitionEnabled = useCompetitionEnabled();
  const clips = useClipsFlags();
  // Both handles are null until their components mount, and player stays null for a trick without
  // videos, hence the optional calls below.
  const scaffold = useRef<MediaSheetHandle>(null);
  const player = useRef<VideoPlayerHandle>(null);
  // A single value instead of one flag per dialog, so opening one replaces another and two can't
  // be open together. Null means none.
  const [overlay, setOverlay] = useState<TrickOverlay>(null);
  const close = useCallback(() => setOverlay(null), []);

  // Basics tricks get a reduced page: share moves to the top bar, and save, sources, clips, the
  // ad, mastery and tags are left out.
  const basics = trick.categoryId === 'BASICS';
  const hasVideos = Array.isArray(trick.videos) && trick.videos.length > 0;
  const completion = getCompletion(trick.id);
  const look = learnButtonLook(completion.state);
  // A basics trick loses its learn button once its state is anything but NOT_LEARNED. Other tricks
  // keep theirs, with learnButtonLook supplying the label, icon and enabled flag for the current
  // state.
  const showLearn = !basics || completion.state === 'NOT_LEARNED';
  const subtitle = pickTranslation(trick.subtitle, lang) ?? '';
  const description = useDescriptionSections(trick.translations);
  const rating = competitionOf(trick);
  // Keyed on the trick object, so opening an overlay reuses the list and a refetch that yields a
  // new object rebuilds it.
  const relatedIds = useMemo(() => relatedIdsOf(trick), [trick]);

  useEffect(() => {
    track('trick_opened', { trick_id: trick.id, category: trick.categoryId });
    // Once per trick: a refetch of the same trick is no new opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [trick.id]);

  // Any toast kind other than 'landed' is shown as a repeat, with count filled into its text.
  useLearnToasts(trick.id, completion, (toast, count) => {
    if (toast === 'landed') show(t('completion.landedToast'), { icon: 'verified-filled' });
    else show(t('completion.repeatToast', { count }), { icon: 'verified-filled' });
  });

  // Tracking and the activity record run before the share outcome is known, so they count
  // attempts. Only the 'copied' outcome shows a toast; the url is passed both inside the message
  // and on its own.
  const share = async () => {
    track('trick_shared', { trick_id: trick.id, category: trick.categoryId });
    recordActivity('shared');
    const url = trickUrl(trick.id);
    const outcome = await shareTrick(t('detail.shareMessage', { name: trick.title, url }), url);
    if (outcome === 'copied') show(t('detail.linkCopied'), { icon: 'check' });
  };
  // The overlay waits for requireAuth to resolve; a falsy answer leaves the page as it was.
  const openSave = async () => {
    if (await requireAuth('SAVE_TRICKS')) setOverlay('save');
  };
  // Serves both the play button in the bottom bar and a tap on the media, revealing the media
  // before playback starts.
  const play = () => {
    scaffold.current?.revealMedia();
    player.current?.play();
  };
  // Repeats the check that disables the button, so a disabled look can never reach
  // handleLearnOrRepeat from here.
  const learn = () => {
    if (look.enabled) handleLearnOrRepeat(trick.id, 'button');
  };

  // Share is pushed before the video link, which fixes their order. A basics trick with a video
  // gets both; a trick that is neither basics nor has videos gets an empty list.
  const rightActions: MediaSheetAction[] = [];
  if (basics) rightActions.push({ icon: 'share', label: t('actions.share'), onPress: () => void share(), testID: 'trick-app-share' });
  if (hasVideos) rightActions.push({ icon: 'youtube', label: t('detail.watchOnYoutube'), onPress: () => openFirstVideo(trick), testID: 'trick-app-youtube' });

  // Null removes the button, unlike enabled: false, which keeps it visible but inert. For a
  // learned basics trick without videos both parts are absent, so bottomBar below becomes
  // undefined rather than an empty bar.
  const learnAction = showLearn ? { label: basics ? basicsLabel(t(look.labelKey)) : t(look.labelKey), icon: look.icon, enabled: look.enabled } : null;
  const bottomBar = hasVideos || learnAction ? <TrickPageBar hasVideos={hasVideos} learn={learnAction} onPlay={play} onLearn={learn} /> : undefined;
  const mediaBottomBar = hasVideos ? (
    <TrickMediaBar
      showSave={!basics}
      onSave={() => {
        // The full-screen media is told to close first, so the sign-in request and the save
        // overlay follow it.
        scaffold.current?.closeMedia();
        void openSave();
      }}
      onPlatform={() => {
        scaffold.current?.closeMedia();
        openFirstVideo(trick);
      }}
    />
  ) : undefined;

  // Both the category and the tag id go into the route, so the tag is applied together with this
  // trick's category.
  const onTagPress = (tag: TrickTag) => router.push({ pathname: '/tricks', params: { category: trick.categoryId, tag: tag.id } });

  return (
    <>
      <MediaSheetScaffold
        ref={scaffold}
        title={trick.title}
        onBack={() => goBackOr(FEED_PATH)}
        rightActions={rightActions}
        noMedia={!hasVideos}
        media={hasVideos ? <VideoPlayer ref={player} videos={trick.videos} trickId={trick.id} /> : undefined}
        mediaPressLabel={t('video.playVideo')}
        onMediaPress={play}
        onMediaClose={() => player.current?.reset()}
        bottomBar={bottomBar}
        mediaBottomBar={mediaBottomBar}
      >
        {variant !== 'none' ? <LoadFailureBanner variant={variant} onRetry={onRetry} screen="trick_detail" /> : null}
        <TrickPageHeading trickId={trick.id} title={trick.title} subtitle={subtitle} isDone={completion.isDone} />
        <TrickActionsRow
          isDone={completion.isDone}
          showSave={!basics}
          onSave={() => void openSave()}
          onForget={() => setOverlay('forget')}
          onShare={basics ? undefined : () => void share()}
          onSources={
            !basics && hasSources(trick)
              ? () => {
                  track('trick_sources_opened', { trick_id: trick.id });
                  setOverlay('sources');
                }
              : undefined
          }
          onClips={!basics && clips.enabled ? () => router.push({ pathname: '/clips/trick/[id]', params: { id: String(trick.id) } }) : undefined}
        />
        {!basics ? <AdBanner placement="trickDetail" /> : null}
        <TrickDescriptionArea sections={description} />
        {competitionEnabled && (trick.categoryId === 'SLALOM' || trick.categoryId === 'SLIDES') && rating !== undefined ? <CompeteSection trick={trick} /> : null}
        {description.described && !hasFeedback(trick.id) ? (
          <UiKitButton
            testID="trick-rate"
            variant="tertiary"
            icon="star-outline"
            label={t('feedback.rateCta')}
            onPress={() =>
              void requireAuth('NONE').then((ok) => {
                // The rate button is rendered only while the trick has a description and no
                // feedback, so this path ends once hasFeedback turns true.
                if (ok) setOverlay('rate');
              })
            }
          />
        ) : null}
        {!basics ? <TrickPageClipsSlot.Outlet trickId={trick.id} /> : null}
        {!basics && completion.isDone && completion.repeatCount > 0 ? <MasterySection completion={completion} /> : null}
        {!basics ? <TagsRow tags={trick.tags ?? EMPTY_TAGS} lang={lang} onTagPress={onTagPress} /> : null}
        {relatedIds.length > 0 ? <RelatedTricksRow relatedIds={relatedIds} /> : null}
      </MediaSheetScaffold>

      <TrickPageOverlays
        trick={trick}
        overlay={overlay}
        onClose={close}
        draft={draftFor(trick.id)}
        onRate={(stars, comment) => {
          track('description_rated', { trick_id: trick.id, rating: stars });
          submitFeedback({ trickId: trick.id, rating: stars, comment });
        }}
        onForget={() => handleForget(trick.id)}
      />
    </>
  );
}
