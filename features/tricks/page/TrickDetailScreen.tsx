/*
 * Shows one trick's page and decides what stands in its place until it can be shown.
 * TrickDetailScreen takes the id from the route, asks for the trick and ends in a loader, a
 * failure screen, the guest's lock or TrickPage. TrickPage puts the video, the bottom bar and the
 * sections into a media scaffold, and drives scaffold and player through refs. Its sheets and the
 * forget dialog hang on one overlay value. Tricks of the BASICS category get a reduced page, so
 * many parts depend on that one flag.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking, Pressable, View } from 'react-native';

import type { TrickDetail, TrickTag } from '@/core/api';
import { extractVideoId, pickTranslation } from '@/core/catalogue';
import { useAuth, useRequireAuth } from '@/core/auth';
import { useQueryLoadFailure, type LoadFailureVariant } from '@/core/connectivity';
import { useClipsFlags, useCompetitionEnabled } from '@/core/flags';
import { useIsRtl, useLanguage } from '@/core/i18n';
import { parseLeadingId } from '@/core/ids';
import { mmkv, STORAGE_KEYS } from '@/core/storage';
import { track } from '@/core/telemetry';
import { useMastery } from '@/features/mastery';
import { trickUrl } from '@/features/places/tricksParts';
import { recordActivity } from '@/features/profile';
import { AdBanner } from '@/ui/ads';
import { Icon, type IconName } from '@/ui/icons';
import { LoadFailureBanner, LoadFailureScreen } from '@/ui/loadFailure';
import { UiKitLoader } from '@/ui/logo';
import { ScreenScaffold } from '@/ui/ScreenScaffold';
import { ConfirmDialog } from '@/ui/sheets';
import { useThemeColors } from '@/ui/theme/useThemeColors';
import { UiKitButton } from '@/ui/UiKitButton';
import { useToast } from '@/ui/ToastProvider';
import { UiKitText } from '@/ui/UiKitText';

import { leadingText } from '../catalogue/rtlStyles';
import { useTrickDetail } from '../catalogue/useTrickDetail';
import { descriptionSections } from '../description/descriptionSections';
import { TrickDescriptionArea } from '../description/TrickDescriptionArea';
import { SaveToListSheet } from '../lists/SaveToListSheet';
import { SourcesSheet } from '../video/SourcesSheet';
import { hasSources } from '../video/sources';
import { VideoPlayer, type VideoPlayerHandle } from '../video/VideoPlayer';
import { VIDEO_WEB_ORIGIN } from '../video/videoSettings';
import { basicsLabel, hasDescription, learnButtonLook, needsSignIn } from './pageModel';
import { RateDescriptionSheet } from './rating/RateDescriptionSheet';
import { useTrickFeedback } from './rating/useTrickFeedback';
import { RelatedTricksRow } from './RelatedTricksRow';
import { MediaSheetScaffold, type MediaSheetAction, type MediaSheetHandle } from './scaffold/MediaSheetScaffold';
import { CompeteSection } from './sections/CompeteSection';
import { MasterySection } from './sections/MasterySection';
import { TagsRow } from './sections/TagsRow';
import { TrickActionsRow } from './sections/TrickActionsRow';
import { shareTrick } from './shareTrick';
import { competitionOf, relatedIdsOf } from './trickRecord';
import { useLearnToasts } from './useLearnToasts';

const FEED_PATH = '/(tabs)/feed';
/**
 * One shared array, so a trick without tags hands TagsRow the same reference on each render.
 */
const EMPTY_TAGS: TrickTag[] = [];

/**
 * Holding one value means that opening one sheet closes the other. 'save' and 'rate' are set only
 * after the sign-in gate has said yes; 'sources' and 'forget' are set straight from the press.
 */
type Overlay = 'save' | 'sources' | 'rate' | 'forget' | null;

/** Opened from a link there is nothing to go back to: the feed stands behind the page then. */
function goBackOrFeed(router: ReturnType<typeof useRouter>) {
  // The fallback replaces the page instead of pushing the feed over it, so the trick does not stay
  // in the history behind the feed.
  if (router.canGoBack()) router.back();
  else router.replace(FEED_PATH);
}

/** The platform's watch page of a trick's first video; nothing when its link yields no id. */
function openFirstVideo(trick: TrickDetail) {
  // A missing or empty videos array reaches extractVideoId as undefined. When the device cannot
  // open the address, the rejection is swallowed and the page stays as it is.
  const id = extractVideoId(trick.videos?.[0]?.url);
  if (id) Linking.openURL(`${VIDEO_WEB_ORIGIN}/watch?v=${encodeURIComponent(id)}`).catch(() => undefined);
}

function FullScreenButton({ icon, label, onPress, testID }: { icon: IconName; label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={{ flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8, paddingHorizontal: 12 }}>
      <Icon name={icon} size={20} color="#FFFFFF" />
      <UiKitText variant="button" style={{ color: '#FFFFFF' }}>
        {label}
      </UiKitText>
    </Pressable>
  );
}

/**
 * Used for both waits before the page stands: for the trick itself, and for the sign-in state when
 * the trick needs one.
 */
function FullScreenLoader() {
  const colors = useThemeColors();
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background }}>
      <UiKitLoader size={48} testID="trick-loading" />
    </View>
  );
}

export interface TrickDetailScreenProps {
  /**
   * The trick's clips, drawn by the clips feature: the route hands them in, so neither
   * feature imports the other.
   */
  renderClips?: (trickId: number) => ReactNode;
}

/**
 * Without renderClips the page leaves out the clips section; the default of {} lets the screen be
 * rendered with no props at all.
 */
export function TrickDetailScreen({ renderClips }: TrickDetailScreenProps = {}) {
  const { id } = useLocalSearchParams();
  // A route parameter can arrive as an array; its first entry counts then.
  const trickId = parseLeadingId(Array.isArray(id) ? id[0] : id);

  // The feed's continue-learning card reads it; written before the trick loads.
  useEffect(() => {
    // The null check keeps an unreadable id from overwriting the last good one. The value is
    // stored as text, and it is stored even when the trick then fails to load or turns out to be
    // locked.
    if (trickId !== null) mmkv.set(STORAGE_KEYS.lastOpenedTrick, String(trickId));
  }, [trickId]);

  const query = useTrickDetail(trickId);
  const trick = query.data;
  // An id that names no trick switches the query off, so it is never asked for, not even by the retry.
  const { variant, retry, state } = useQueryLoadFailure(query, !!trick);
  const { user, loading: authLoading } = useAuth();
  const router = useRouter();

  // Asks for the data before the failure: a trick already held is shown even when the latest fetch
  // went wrong, and the failure travels on to TrickPage as variant.
  if (!trick) {
    // Whatever is not loading gets the failure screen. It needs a real variant, so 'none' without
    // a trick is shown as 'backend-generic'.
    if (state === 'loading') return <FullScreenLoader />;
    return (
      <ScreenScaffold onBack={() => goBackOrFeed(router)} scroll={false}>
        <LoadFailureScreen variant={variant !== 'none' ? variant : 'backend-generic'} onRetry={retry} screen="trick_detail" />
      </ScreenScaffold>
    );
  }
  // Both halves are read on each render, so once a guest signs in, user is set and the page takes
  // the place of the lock without any navigation.
  if (needsSignIn(trick) && !user) {
    // Until the sign-in state is known, a signed-in skater must not meet the lock.
    if (authLoading) return <FullScreenLoader />;
    return <GuestLock trickId={trick.id} />;
  }
  return <TrickPage trick={trick} variant={variant} onRetry={retry} renderClips={renderClips} />;
}

/** The lock of a guest on a later basics trick: sign in, or go back where they came from. */
function GuestLock({ trickId }: { trickId: number }) {
  const { t } = useTranslation('tricks');
  const colors = useThemeColors();
  const router = useRouter();
  const requireAuth = useRequireAuth();
  // The trick the question was last asked for; a ref, because changing it must not cause a render.
  const asked = useRef<number | null>(null);

  useEffect(() => {
    // The effect also runs again when requireAuth or router changes identity. Without this check
    // the guest would be asked again for the same trick; a different trickId still asks anew.
    if (asked.current === trickId) return;
    asked.current = trickId;
    void requireAuth('NONE').then((signedIn) => {
      // After a sign-in nothing is left to do here, because TrickDetailScreen swaps the lock for
      // the page. Only a guest who declines is sent away.
      if (signedIn) return;
      goBackOrFeed(router);
    });
  }, [trickId, requireAuth, router]);

  return (
    <View testID="trick-locked" style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24, backgroundColor: colors.background }}>
      <Icon name="lock" size={40} color={colors.secondary} />
      <UiKitText variant="bodyL" style={{ color: colors.textHigh, textAlign: 'center' }}>
        {t('detail.signInToView')}
      </UiKitText>
    </View>
  );
}

/**
 * variant may be other than 'none' although the trick is there: the last fetch failed and the page
 * shows a held record under a banner.
 */
interface TrickPageProps extends TrickDetailScreenProps {
  trick: TrickDetail;
  variant: LoadFailureVariant;
  onRetry: () => void;
}

/**
 * Counts on a loaded trick that this user may see; TrickDetailScreen settles both before rendering
 * it, so nothing here checks them again.
 */
function TrickPage({ trick, variant, onRetry, renderClips }: TrickPageProps) {
  const { t } = useTranslation('tricks');
  const colors = useThemeColors();
  const router = useRouter();
  const lang = useLanguage();
  const leading = leadingText(useIsRtl());
  const { show } = useToast();
  const requireAuth = useRequireAuth();
  const { getCompletion, handleLearnOrRepeat, handleForget } = useMastery();
  const { hasFeedback, submitFeedback, draftFor } = useTrickFeedback();
  const competitionEnabled = useCompetitionEnabled();
  const clips = useClipsFlags();
  // Both refs are null until their component is mounted, and the player is never mounted for a
  // trick without videos, hence the ?. at each use.
  const scaffold = useRef<MediaSheetHandle>(null);
  const player = useRef<VideoPlayerHandle>(null);
  const [overlay, setOverlay] = useState<Overlay>(null);
  // Kept stable because the sheets and the dialog all take it as their way to close.
  const close = useCallback(() => setOverlay(null), []);

  const basics = trick.categoryId === 'BASICS';
  // The one test for the media: it decides over the player, the play button, the full-screen bar
  // and the link in the top bar, so these come and go together.
  const hasVideos = Array.isArray(trick.videos) && trick.videos.length > 0;
  const completion = getCompletion(trick.id);
  const look = learnButtonLook(completion.state);
  // A basics trick has the button only while it is not learned; any other trick keeps it, with
  // look giving the label, the icon and whether it can be pressed.
  const showLearn = !basics || completion.state === 'NOT_LEARNED';
  // With no translation this is '', which is falsy, so the line under the title is not drawn.
  const subtitle = pickTranslation(trick.subtitle, lang) ?? '';
  // Parsing the markup is the costly part. Keyed on the translations and the language, it is not
  // repeated when a sheet opens or the completion changes.
  const sections = useMemo(() => descriptionSections(trick.translations, lang), [trick.translations, lang]);
  const described = hasDescription(sections, trick, lang);
  const rating = competitionOf(trick);
  // Keeps the same array until the trick record changes, so the related row does not get a new
  // prop on each render.
  const relatedIds = useMemo(() => relatedIdsOf(trick), [trick]);
  // A rating begun earlier, used to fill the rate sheet; without one, both initial values are
  // undefined.
  const draft = draftFor(trick.id);

  useEffect(() => {
    track('trick_opened', { trick_id: trick.id, category: trick.categoryId });
    // Once per trick: a refetch of the same trick is no new opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [trick.id]);

  // The hook decides when a toast is due; this callback only picks the words and passes the repeat
  // count into them.
  useLearnToasts(trick.id, completion, (toast, count) => {
    if (toast === 'landed') show(t('completion.landedToast'), { icon: 'verified-filled' });
    else show(t('completion.repeatToast', { count }), { icon: 'verified-filled' });
  });

  const share = async () => {
    // Counted when sharing starts, before the outcome is known, so a share that is then cancelled
    // is counted as well.
    track('trick_shared', { trick_id: trick.id, category: trick.categoryId });
    recordActivity('shared');
    const url = trickUrl(trick.id);
    // The address goes in twice: inside the translated message and as a value of its own.
    const outcome = await shareTrick(t('detail.shareMessage', { name: trick.title, url }), url);
    // Only the 'copied' outcome gets a toast; after any other the page says nothing.
    if (outcome === 'copied') show(t('detail.linkCopied'), { icon: 'check' });
  };
  const openSave = async () => {
    // A guest is asked to sign in first; if they decline, the overlay stays as it was and no sheet
    // opens.
    if (await requireAuth('SAVE_TRICKS')) setOverlay('save');
  };
  const play = () => {
    // The media is revealed before playback starts, so the video does not begin out of sight. The
    // play button and a press on the media both come through here.
    scaffold.current?.revealMedia();
    player.current?.play();
  };
  const learn = () => {
    // The same flag disables the button itself; checking it again keeps the rule with the action,
    // whoever calls it.
    if (look.enabled) handleLearnOrRepeat(trick.id, 'button');
  };

  const rightActions: MediaSheetAction[] = [];
  // Basics tricks share from the top bar and the others from the actions row below the title, so
  // the page offers sharing in one place. A basics trick with a video gets two actions here, any
  // other trick without one gets none.
  if (basics) rightActions.push({ icon: 'share', label: t('actions.share'), onPress: () => void share(), testID: 'trick-app-share' });
  if (hasVideos) rightActions.push({ icon: 'youtube', label: t('detail.watchOnYoutube'), onPress: () => openFirstVideo(trick), testID: 'trick-app-youtube' });

  const learnLabel = basics ? basicsLabel(t(look.labelKey)) : t(look.labelKey);
  const learnButton = showLearn ? (
    <Pressable
      testID="trick-learn"
      accessibilityRole="button"
      accessibilityLabel={learnLabel}
      accessibilityState={{ disabled: !look.enabled }}
      disabled={!look.enabled}
      onPress={learn}
      style={{
        flex: 1,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        paddingVertical: 12,
        borderRadius: 12,
        backgroundColor: colors.primary,
        opacity: look.enabled ? 1 : 0.4,
      }}
    >
      <Icon name={look.icon} size={20} color="#FFFFFF" />
      <UiKitText variant="button" style={{ color: '#FFFFFF', letterSpacing: 1, textTransform: 'uppercase' }}>
        {learnLabel}
      </UiKitText>
    </Pressable>
  ) : null;

  // wide is for a bar where play stands alone: the button then fills the row and shows its label.
  // Next to the learn button it is 56 wide with the icon only; the accessibility label names it in
  // both forms.
  const playButton = (wide: boolean) => (
    <Pressable
      testID="trick-play"
      accessibilityRole="button"
      accessibilityLabel={t('detail.viewVideo')}
      onPress={play}
      style={{
        width: wide ? undefined : 56,
        flex: wide ? 1 : undefined,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        paddingVertical: 12,
        borderRadius: 12,
        borderWidth: 2,
        borderColor: colors.primary,
        backgroundColor: colors.surface,
      }}
    >
      <Icon name="play" size={22} color={colors.primary} />
      {wide ? (
        <UiKitText variant="button" style={{ color: colors.primary, letterSpacing: 1, textTransform: 'uppercase' }}>
          {t('detail.viewVideo')}
        </UiKitText>
      ) : null}
    </Pressable>
  );

  // The bar is undefined instead of an empty row when neither button is due, as for a learned
  // basics trick without videos. With videos but no learn button, !learnButton is true and play is
  // drawn wide.
  const bottomBar =
    hasVideos || learnButton ? (
      <View style={{ flexDirection: 'row', gap: 12 }}>
        {hasVideos ? playButton(!learnButton) : null}
        {learnButton}
      </View>
    ) : undefined;

  // The media closes at once, while openSave may wait at the sign-in gate, so a guest who declines
  // is back on the page and not in the full-screen video.
  const saveFromFullScreen = () => {
    scaffold.current?.closeMedia();
    void openSave();
  };
  // This button does not enlarge the app's own player: it closes the media and opens the first
  // video on its platform.
  const platformFromFullScreen = () => {
    scaffold.current?.closeMedia();
    openFirstVideo(trick);
  };
  // Saving is left out for basics tricks, and the thin divider goes with it, so the remaining
  // button has nothing drawn before it.
  const mediaBottomBar = hasVideos ? (
    <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12 }}>
      {!basics ? (
        <>
          <FullScreenButton icon="star-outline" label={t('detail.save')} onPress={saveFromFullScreen} testID="trick-full-save" />
          <View style={{ width: 1, height: 24, backgroundColor: '#3A4149' }} />
        </>
      ) : null}
      <FullScreenButton icon="fullscreen" label={t('detail.fullscreen')} onPress={platformFromFullScreen} testID="trick-full-platform" />
    </View>
  ) : undefined;

  // The tag goes along with the trick's own category, so the list opens narrowed by both.
  const onTagPress = (tag: TrickTag) => router.push({ pathname: '/tricks', params: { category: trick.categoryId, tag: tag.id } });

  // The sheets and the dialog stand beside the scaffold, stay mounted and read visible from
  // overlay. SaveToListSheet is the exception: it is not rendered at all for basics tricks, whose
  // page leaves saving out.
  return (
    <>
      <MediaSheetScaffold
        ref={scaffold}
        title={trick.title}
        onBack={() => goBackOrFeed(router)}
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
        <View testID="trick-detail" nativeID={`trick-${trick.id}`} style={{ gap: 4 }}>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
            <UiKitText variant="headlineL" accessibilityRole="header" style={[{ flex: 1, color: colors.textHigh }, leading]}>
              {trick.title}
            </UiKitText>
            {/* Always there, empty until the trick is learned: journeys and the bench watch it. */}
            <View testID="trick-completion-state">
            {completion.isDone ? (
              <View
                testID="trick-learned-badge"
                accessibilityRole="image"
                accessibilityLabel={t('detail.learned')}
                style={{ flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 10, paddingVertical: 4, borderRadius: 999, backgroundColor: colors.brand }}
              >
                <Icon name="done" size={16} color={colors.onBrand} />
                <UiKitText variant="labelM" style={{ color: colors.onBrand }}>
                  {t('detail.learned')}
                </UiKitText>
              </View>
            ) : null}
            </View>
          </View>
          {subtitle ? (
            <UiKitText variant="bodyS" style={[{ color: colors.secondary }, leading]}>
              {subtitle}
            </UiKitText>
          ) : null}
        </View>
        <TrickActionsRow
          isDone={completion.isDone}
          showSave={!basics}
          onSave={() => void openSave()}
          onForget={() => setOverlay('forget')}
          onShare={basics ? undefined : () => void share()}
          onSources={
            !basics && hasSources(trick)
              ? () => {
                  // Recorded on the press that opens the sheet. The handler exists only for a
                  // trick outside the basics that has sources; otherwise the row receives
                  // undefined.
                  track('trick_sources_opened', { trick_id: trick.id });
                  setOverlay('sources');
                }
              : undefined
          }
          onClips={!basics && clips.enabled ? () => router.push({ pathname: '/clips/trick/[id]', params: { id: String(trick.id) } }) : undefined}
        />
        {!basics ? <AdBanner placement="trickDetail" /> : null}
        <TrickDescriptionArea translations={trick.translations} />
        {competitionEnabled && (trick.categoryId === 'SLALOM' || trick.categoryId === 'SLIDES') && rating !== undefined ? <CompeteSection trick={trick} /> : null}
        {described && !hasFeedback(trick.id) ? (
          <UiKitButton
            testID="trick-rate"
            variant="tertiary"
            icon="star-outline"
            label={t('feedback.rateCta')}
            onPress={() =>
              void requireAuth('NONE').then((ok) => {
                // The gate answers later, so the sheet opens from its result; a guest who declines
                // stays on the page. The button itself needs a described trick that has no
                // feedback yet.
                if (ok) setOverlay('rate');
              })
            }
          />
        ) : null}
        {!basics && renderClips ? renderClips(trick.id) : null}
        {!basics && completion.isDone && completion.repeatCount > 0 ? <MasterySection completion={completion} /> : null}
        {!basics ? <TagsRow tags={trick.tags ?? EMPTY_TAGS} lang={lang} onTagPress={onTagPress} /> : null}
        {relatedIds.length > 0 ? <RelatedTricksRow relatedIds={relatedIds} /> : null}
      </MediaSheetScaffold>

      {!basics ? <SaveToListSheet visible={overlay === 'save'} onClose={close} trickId={trick.id} /> : null}
      <SourcesSheet visible={overlay === 'sources'} onClose={close} videos={trick.videos} descriptionSource={trick.descriptionSource} />
      <RateDescriptionSheet
        visible={overlay === 'rate'}
        onClose={close}
        trickId={trick.id}
        initialRating={draft?.rating}
        initialComment={draft?.comment}
        onSubmit={(stars, comment) => {
          // The event carries the stars but not the comment; what the skater wrote goes to
          // submitFeedback only.
          track('description_rated', { trick_id: trick.id, rating: stars });
          submitFeedback({ trickId: trick.id, rating: stars, comment });
        }}
      />
      <ConfirmDialog
        visible={overlay === 'forget'}
        destructive
        title={t('forget.title')}
        message={t('forget.message')}
        confirmLabel={t('forget.confirm')}
        onCancel={close}
        onConfirm={() => {
          // The dialog is visible as long as overlay is 'forget', so confirming has to clear it
          // here, just as cancelling does through onCancel.
          close();
          handleForget(trick.id);
        }}
        testID="forget-dialog"
      />
    </>
  );
}
