/*
 * Plays a trick's videos in a band that begins as a thumbnail and mounts the embedded surface only
 * once started. Four pieces of state steer it: which video is selected, whether playback was
 * started, whether it is paused and whether the surface has reported ready. Buttons, the strip and
 * the parent's handle change that state, and the surface follows through its props; only frame
 * steps call it directly. In return the surface reports play, pause and readiness, which keeps the
 * button and the loading cover in step with it.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, ScrollView, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import type { TrickVideo } from '@/core/api';
import { useLateCode } from '@/core/lateCode';
import { track } from '@/core/telemetry';
import { extractVideoId, thumbnailUrl } from '@/core/catalogue';
import { Icon } from '@/ui/icons';
import { LateCodeFailure } from '@/ui/lazyScreen';
import { UiKitLoader } from '@/ui/logo';
import { useReducedMotion } from '@/ui/notice';
import { useThemeColors } from '@/ui/theme';
import { UiKitText } from '@/ui/UiKitText';

import { videoSurface } from './loadVideoSurface';
import { VideoStill } from './VideoStill';
import { creditLabel, stripCredit } from './sources';
import { getSkipStart } from './getSkipStart';
import type { VideoSurfaceHandle } from './videoSurfaceTypes';

export const OVERLAY_FADE_MS = 220;
/**
 * Signed offsets for `seekBy`: the step back is five times as long as the step forward.
 */
const PREV_FRAME_S = -0.25;
const NEXT_FRAME_S = 0.05;
const TILE_WIDTH = 112;
const BAR_TEXT_OPACITY = 0.65;
const DISC = 'rgba(255,255,255,0.85)';

export interface VideoPlayerHandle {
  /** Starts playback of the selected video. */
  play: () => void;
  /** Back to the thumbnail; the web view goes, the selection stays. */
  reset: () => void;
}

export interface VideoPlayerProps {
  videos: readonly TrickVideo[];
  trickId?: number;
  ref?: Ref<VideoPlayerHandle>;
}

/** Height of the band for a width: 16:9, to the nearest whole unit. */
export function bandHeight(width: number): number {
  return Math.round((width * 9) / 16);
}

/**
 * Ends in undefined, never null, whether the link holds no id or the id has no thumbnail, because
 * the still's consumers take an optional string.
 */
const stillOf = (video: TrickVideo | undefined) => {
  const id = extractVideoId(video?.url);
  return id ? (thumbnailUrl(id) ?? undefined) : undefined;
};

/** Two videos that load the same page: the same id and the same start offset. */
const samePage = (a: TrickVideo | undefined, b: TrickVideo | undefined) =>
  !!a && !!b && extractVideoId(a.url) === extractVideoId(b.url) && Math.floor(getSkipStart(a)) === Math.floor(getSkipStart(b));

/**
 * The icon scales with the disc: at the default size of 64 it is 35.2 wide.
 */
function PlayDisc({ size = 64 }: { size?: number }) {
  const colors = useThemeColors();
  return (
    <View style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: DISC, alignItems: 'center', justifyContent: 'center' }}>
      <Icon name="play" size={size * 0.55} color={colors.primary} />
    </View>
  );
}

/**
 * Presents the videos as a radio group with one checked tile. The index is the key because the
 * same link may occur twice in the list, and the spoken position starts at 1 while `onChoose` gets
 * the index from 0.
 */
function Strip({ videos, selected, onChoose }: { videos: readonly TrickVideo[]; selected: number; onChoose: (index: number) => void }) {
  const { t } = useTranslation('tricks');
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: 8, padding: 8 }} testID="video-strip" accessibilityRole="radiogroup">
      {videos.map((video, index) => {
        const still = stillOf(video);
        const credit = stripCredit(video.source);
        // A source without a credit gives an empty label, and the tile then leaves out its dark
        // caption bar altogether.
        const label = credit ? t('video.by', { name: creditLabel(credit, t) }) : '';
        const isSelected = index === selected;
        return (
          <Pressable
            key={index}
            testID={`video-tile-${index}`}
            accessibilityRole="radio"
            aria-checked={isSelected}
            accessibilityLabel={t('video.choose', { index: index + 1, total: videos.length })}
            onPress={() => onChoose(index)}
            style={{
              width: TILE_WIDTH,
              aspectRatio: 16 / 9,
              borderRadius: 8,
              borderWidth: 2,
              borderColor: isSelected ? '#FFFFFF' : 'transparent',
              overflow: 'hidden',
              backgroundColor: '#1B1B1B',
            }}
          >
            <VideoStill uri={still} />
            {label ? (
              <View style={{ position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)', paddingHorizontal: 4, paddingVertical: 2 }}>
                <UiKitText numberOfLines={1} style={{ color: '#FFFFFF', fontSize: 10, lineHeight: 14 }}>
                  {label}
                </UiKitText>
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * With `text` the icon shrinks from 30 to 22 to sit beside it. `iconFirst` set to false puts the
 * text first, so the next-frame arrow lies on the outer side.
 */
function BarButton({ icon, label, text, onPress, testID, iconFirst = true }: { icon: 'skip-prev' | 'skip-next' | 'play' | 'pause'; label: string; text?: string; onPress: () => void; testID: string; iconFirst?: boolean }) {
  const glyph = <Icon name={icon} size={text ? 22 : 30} color="#FFFFFF" />;
  const caption = text ? <UiKitText style={{ color: '#FFFFFF', opacity: BAR_TEXT_OPACITY, fontSize: 12, lineHeight: 16 }}>{text}</UiKitText> : null;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => ({ flexDirection: 'row', alignItems: 'center', gap: 6, padding: 8, borderRadius: 8, opacity: pressed ? 0.7 : 1 })}
    >
      {iconFirst ? glyph : caption}
      {iconFirst ? caption : glyph}
    </Pressable>
  );
}

/** The fading cover of thumbnail and loader, shown until the page reports its player ready. */
function LoadingCover({ ready, still }: { ready: boolean; still?: string }) {
  // Created once through the state initialiser, so the same animated value lives through all
  // renders and an ongoing fade is not lost.
  const [opacity] = useState(() => new Animated.Value(1));
  const [faded, setFaded] = useState(false);
  const [wasReady, setWasReady] = useState(ready);
  const reducedMotion = useReducedMotion();
  // Adjusts state during render when `ready` flips. Without the reset, `faded` would still be true
  // from the previous video, and the next time the player became ready the cover would vanish at
  // once instead of fading.
  if (wasReady !== ready) {
    setWasReady(ready);
    if (!ready) setFaded(false);
  }

  useEffect(() => {
    if (!ready) {
      // An earlier fade left the value at 0, so the cover would be mounted but invisible for the
      // next load.
      opacity.setValue(1);
      return undefined;
    }
    // With reduced motion the cover still goes through the same steps, only in no time.
    const duration = reducedMotion ? 0 : OVERLAY_FADE_MS;
    const fade = Animated.timing(opacity, { toValue: 0, duration, useNativeDriver: false });
    fade.start();
    // Gone once faded, whether or not the animation reports its end, so it never stays over the video.
    const done = setTimeout(() => setFaded(true), duration);
    // If a new load starts during the fade, the old timer must not fire: it would mark the cover
    // as faded while the next video is still loading.
    return () => {
      fade.stop();
      clearTimeout(done);
    };
  }, [ready, opacity, reducedMotion]);

  // Visible while loading and during the fade after it; it leaves the tree only when the player is
  // ready and the fade is over.
  const shown = !ready || !faded;
  if (!shown) return null;
  return (
    <Animated.View
      testID="video-loading"
      pointerEvents="none"
      style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000' }}
    >
      <VideoStill uri={still} />
      <UiKitLoader size={48} />
    </Animated.View>
  );
}

/** The media band of a trick: thumbnail, then the embedded player with its strip and frame steps. */
export function VideoPlayer({ videos, trickId, ref }: VideoPlayerProps) {
  const { t } = useTranslation('tricks');
  const colors = useThemeColors();
  const { width: windowWidth } = useWindowDimensions();
  const [selected, setSelected] = useState(0);
  const [started, setStarted] = useState(false);
  const [paused, setPaused] = useState(false);
  const [ready, setReady] = useState(false);
  // Zero means not measured yet; the window's width is used until the first layout arrives.
  const [bandWidth, setBandWidth] = useState(0);
  const surface = useRef<VideoSurfaceHandle>(null);

  // If the list gets shorter than the selection, the first video is used. With index 2 kept and
  // two videos left, 2 < 2 is false, so the index is 0.
  const index = selected < videos.length ? selected : 0;
  const video = videos[index];
  const videoId = extractVideoId(video?.url);
  const still = stillOf(video);
  // Before layout, a window 390 wide gives 390 × 9 / 16 = 219.4, so a height of 219.
  const height = bandHeight(bandWidth || windowWidth);

  // The surface is fetched when the band first shows, so pressing play does not wait for it.
  const surfaceCode = useLateCode(videoSurface);

  // The empty dependency list is sound because the handle uses only state setters, whose identity
  // does not change. A function added here that reads props or state would need them listed.
  useImperativeHandle(
    ref,
    () => ({
      play: () => {
        setStarted(true);
        setPaused(false);
      },
      // Leaving `started` false unmounts the surface, so `ready` has to fall with it: the next
      // surface begins loading from nothing and must be covered again. `selected` is left
      // untouched on purpose.
      reset: () => {
        setStarted(false);
        setReady(false);
        setPaused(false);
      },
    }),
    [],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => setBandWidth(event.nativeEvent.layout.width), []);

  // `video` is still the one shown before the choice, so the comparison is between old and new.
  // Offsets 4.5 and 4.9 with the same id both round down to 4 and count as the same page; 4.9 and
  // 5.0 would not. The event is sent only when the parent gave a trick id.
  const choose = (next: number) => {
    if (trickId !== undefined) track('trick_video_selected', { trick_id: trickId, index: next });
    // The same page stays loaded and reports no second "ready": keep what it reported.
    if (!samePage(videos[next], video)) setReady(false);
    setSelected(next);
    // A chosen video plays even if the one before it was paused.
    setPaused(false);
  };

  // Brings in pauses and starts made inside the embedded page. Other states, such as buffering,
  // are ignored, so a short stall does not flip the button.
  const onStateChange = useCallback((state: string) => {
    if (state === 'paused') setPaused(true);
    else if (state === 'playing') setPaused(false);
  }, []);
  const onReady = useCallback(() => setReady(true), []);

  // Must stay below the hooks, since React needs them to run in the same order on every render.
  // `onLayout` is attached in all three branches, so the width is known whichever one shows first.
  if (!video || !videoId) {
    return <View testID="video-band-empty" onLayout={onLayout} style={{ height, backgroundColor: colors.neutralVariant }} />;
  }

  if (!started) {
    return (
      <Pressable
        testID="video-band-thumbnail"
        accessibilityRole="button"
        accessibilityLabel={t('video.playVideo')}
        onLayout={onLayout}
        onPress={() => {
          // A failed download of the surface code is tried again on this press, so the skater need
          // not go through the failure screen first.
          if (surfaceCode.failed) surfaceCode.retry();
          setStarted(true);
          setPaused(false);
        }}
        style={{ height, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}
      >
        <VideoStill uri={still} />
        <PlayDisc />
      </Pressable>
    );
  }

  // The surface is keyed by video id: another id mounts a new one, while the same id with another
  // start only changes its props. Until its code has arrived there is no surface and the cover
  // shows alone. If the code fails, the failure view takes the cover's place, as no ready report
  // could ever remove it.
  return (
    <View testID="video-band" onLayout={onLayout} style={{ backgroundColor: '#000' }}>
      {videos.length > 1 ? <Strip videos={videos} selected={index} onChoose={choose} /> : null}
      <View style={{ height }}>
        {surfaceCode.value ? (
          <surfaceCode.value.VideoSurface
            key={videoId}
            ref={surface}
            video={video}
            start={getSkipStart(video)}
            play={!paused}
            muted
            height={height}
            onReady={onReady}
            onStateChange={onStateChange}
          />
        ) : null}
        {surfaceCode.failed ? <LateCodeFailure screen="video_code" onRetry={surfaceCode.retry} /> : <LoadingCover ready={ready} still={still} />}
      </View>
      <View testID="video-controls" style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: '#111418', paddingHorizontal: 8, paddingVertical: 4 }}>
        <BarButton
          testID="video-prev-frame"
          icon="skip-prev"
          label={t('video.prevFrame')}
          text={t('video.prevFrame')}
          onPress={() => {
            // Paused first, so that playback does not run on past the frame stepped to. The ref is
            // null until the surface is mounted; a press before that only pauses.
            setPaused(true);
            surface.current?.seekBy(PREV_FRAME_S);
          }}
        />
        <BarButton testID="video-play-pause" icon={paused ? 'play' : 'pause'} label={paused ? t('video.play') : t('video.pause')} onPress={() => setPaused((p) => !p)} />
        <BarButton
          testID="video-next-frame"
          icon="skip-next"
          label={t('video.nextFrame')}
          text={t('video.nextFrame')}
          iconFirst={false}
          onPress={() => {
            // The same order as the step back, with the shorter forward offset.
            setPaused(true);
            surface.current?.seekBy(NEXT_FRAME_S);
          }}
        />
      </View>
    </View>
  );
}
