/*
 * Measures its own space, works out the band, header and sheet stops from it, and layers the app
 * bar, media, sheet and pinned bar inside that frame. The sheet's height belongs to a drag object
 * that lives as long as the component, while `stop` mirrors where the sheet rests. Full screen is
 * a separate state: the owner turns it on through the ref, and the close button, the system back
 * and the ref all end it through one function. Nothing but the backdrop and status bar is drawn
 * before the first layout.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useImperativeHandle, useLayoutEffect, useMemo, useState, type ReactNode, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, ScrollView, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, type IconName } from '@/ui/icons';
import { READING_MAX } from '@/ui/layout';
import { KivvaLogo } from '@/ui/logo';
import { useCurrentScheme } from '@/ui/theme';
import { useThemeColors } from '@/ui/theme/useThemeColors';
import { UiKitText } from '@/ui/UiKitText';

import { createSheetDrag } from './sheetDrag';
import { APP_BAR_HEIGHT, scaffoldMeasures } from './sheetStops';
import { useSystemBack } from './useSystemBack';

/**
 * `revealMedia` enters full screen without any report, while `closeMedia` also calls
 * `onMediaClose`, just as the close button does.
 */
export interface MediaSheetHandle {
  revealMedia: () => void;
  closeMedia: () => void;
}

export interface MediaSheetAction {
  /**
   * Also serves as the React key in the app bar, so two actions of one page need different icons.
   */
  icon: IconName;
  onPress: () => void;
  /** What the icon does, for assistive technology. */
  label: string;
  testID?: string;
}

export interface MediaSheetScaffoldProps {
  media?: ReactNode;
  /**
   * Says that the page has no media at all, which brings the logo. Leaving out `media` alone draws
   * neither logo nor band, which suits media that is still to come.
   */
  noMedia?: boolean;
  title?: string;
  onBack?: () => void;
  rightActions?: readonly MediaSheetAction[];
  bottomBar?: ReactNode;
  /**
   * Drawn over the media in full screen only, above the bottom inset.
   */
  mediaBottomBar?: ReactNode;
  /**
   * Reports the tap and changes nothing here; the owner decides whether to call `revealMedia` or
   * do something else.
   */
  onMediaPress: () => void;
  onMediaClose?: () => void;
  /** What a press on the band does, for assistive technology. */
  mediaPressLabel?: string;
  children?: ReactNode;
  ref?: Ref<MediaSheetHandle>;
}

/**
 * `clear` is the same colour as `solid` with no opacity (#0D111A is 13, 17, 26), so the fade above
 * the pinned bar runs without passing through another tint. Change both values together.
 */
const SHEET_COLORS = {
  dark: { solid: '#0D111A', clear: 'rgba(13,17,26,0)' },
  light: { solid: '#E9F2FF', clear: 'rgba(233,242,255,0)' },
} as const;
/**
 * Widens the touch area without changing the drawing: the 24 point back icon answers to 48 by 48.
 */
const SLOP = { top: 12, bottom: 12, left: 12, right: 12 };
/**
 * Height of the strip that takes the drag. The content's top padding subtracts half of it, 16 - 12
 * = 4, because the lower half of the strip already separates the handle from the content.
 */
const HANDLE_AREA = 24;
/**
 * How far the gradient reaches above the pinned bar, so that scrolled content fades out before it.
 */
const BAR_FADE = 24;

/**
 * The frame of a page about one piece of media: brand app bar, a 16:9 band, a sheet over it
 * with two stops, an optional pinned bar, and a full-screen mode for the media. It knows
 * nothing of what it frames; it reports the band's taps and the end of full screen.
 */
export function MediaSheetScaffold({
  media,
  noMedia = false,
  title,
  onBack,
  rightActions,
  bottomBar,
  mediaBottomBar,
  onMediaPress,
  onMediaClose,
  mediaPressLabel,
  children,
  ref,
}: MediaSheetScaffoldProps) {
  const { t } = useTranslation('tricks');
  const colors = useThemeColors();
  // Any scheme other than dark falls back to light, so the colour lookup has an entry for each
  // case.
  const scheme = useCurrentScheme() === 'dark' ? 'dark' : 'light';
  const sheetColors = SHEET_COLORS[scheme];
  const insets = useSafeAreaInsets();
  const [frame, setFrame] = useState<{ width: number; height: number } | null>(null);
  const [fullScreen, setFullScreen] = useState(false);
  // 0 is the stop from which the handle offers to expand the sheet, 1 the one from which it offers
  // to collapse it.
  const [stop, setStop] = useState<0 | 1>(0);

  // On a wide window the page keeps to a reading column: a band as wide as a desktop
  // would push the content below the fold.
  const width = frame ? Math.min(frame.width, READING_MAX) : 0;
  // Before the first layout both sizes are 0. The measures are still computed, since the hook
  // below cannot be skipped, but the frame is not drawn from them.
  const height = frame?.height ?? 0;
  // Memoized so that `stops` keeps its identity between renders; a new array each time would run
  // the layout effect below after every render.
  const { mediaHeight, headerHeight, stops } = useMemo(
    () => scaffoldMeasures(width, height, insets.top, noMedia),
    [width, height, insets.top, noMedia],
  );
  // The initializer runs once, so the animated height and the pan handlers stay the same objects
  // across renders. Creating them in the render body would lose the sheet's position.
  const [drag] = useState(createSheetDrag);
  const moveTo = useCallback(
    (next: 0 | 1) => {
      // The state switches the handle's label at once, while `glide` takes care of the movement.
      setStop(next);
      drag.glide(next);
    },
    [drag],
  );
  // The stops move with the window, the insets and the media; the sheet keeps its stop.
  useLayoutEffect(() => drag.update(stops, stop, setStop), [drag, stops, stop]);

  // The common end for the close button, the system back and the ref, so that `onMediaClose` is
  // called whichever way is used.
  const endFullScreen = useCallback(() => {
    setFullScreen(false);
    onMediaClose?.();
  }, [onMediaClose]);

  // Rebuilt when `endFullScreen` changes, so `closeMedia` does not hold on to an outdated
  // `onMediaClose`.
  useImperativeHandle(ref, () => ({ revealMedia: () => setFullScreen(true), closeMedia: endFullScreen }), [endFullScreen]);
  useSystemBack(fullScreen, endFullScreen);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    // Returning the current object for an unchanged size lets React skip the update; a new object
    // with equal numbers would render the page again.
    setFrame((current) => (current && current.width === w && current.height === h ? current : { width: w, height: h }));
  }, []);

  // Only undefined and null count as missing media, and `noMedia` wins even when media is given.
  const hasMedia = !noMedia && media !== undefined && media !== null;
  // The app bar reaches up behind the status bar; the band begins where it ends.
  const bar = insets.top + APP_BAR_HEIGHT;

  // The layers depend on `zIndex`: band 0, sheet 1, pinned bar 2, full screen 10, so the sheet can
  // slide over the band and full screen covers all of them. In the band the media takes no touches
  // and is hidden from assistive technology; a transparent button above it gets the tap. In full
  // screen the media takes touches itself and that button gives way to the close button. Keep the
  // media's wrapper in the same place in both modes, or React would mount the media anew.
  return (
    <View testID="media-scaffold" onLayout={onLayout} style={{ flex: 1, backgroundColor: colors.brand, alignItems: 'center' }}>
      <StatusBar style="light" />
      {frame ? (
        <View style={{ width, height, overflow: 'hidden' }}>
          <View testID="media-header" style={{ position: 'absolute', top: 0, left: 0, right: 0, height: headerHeight, overflow: 'hidden' }}>
            {noMedia ? (
              <View testID="media-logo" style={{ position: 'absolute', right: -40, top: -10, opacity: 0.9 }} aria-hidden>
                <KivvaLogo size={Math.round(width * 0.7)} strokeWidth={62} />
              </View>
            ) : null}
          </View>

          <View
            testID="media-app-bar"
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              height: bar,
              paddingTop: insets.top,
              paddingHorizontal: 16,
              flexDirection: 'row',
              alignItems: 'center',
              gap: 12,
            }}
          >
            {onBack ? (
              <Pressable testID="media-back" accessibilityRole="button" accessibilityLabel={t('common:back')} hitSlop={SLOP} onPress={onBack}>
                <Icon name="arrow-back" size={24} color="#FFFFFF" />
              </Pressable>
            ) : null}
            <View style={{ flex: 1 }}>
              {title ? (
                <UiKitText variant="appBar" numberOfLines={1} accessibilityRole="header">
                  {title}
                </UiKitText>
              ) : null}
            </View>
            {rightActions?.length ? (
              <View style={{ flexDirection: 'row', alignItems: 'center', gap: 16 }}>
                {rightActions.map((action) => (
                  <Pressable
                    key={action.icon}
                    testID={action.testID}
                    accessibilityRole="button"
                    accessibilityLabel={action.label}
                    hitSlop={SLOP}
                    onPress={action.onPress}
                  >
                    <Icon name={action.icon} size={22} color="#FFFFFF" />
                  </Pressable>
                ))}
              </View>
            ) : null}
          </View>

          <Animated.View
            testID="media-sheet"
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              height: drag.height,
              backgroundColor: sheetColors.solid,
              borderTopLeftRadius: 16,
              borderTopRightRadius: 16,
              overflow: 'hidden',
              zIndex: 1,
            }}
          >
            <View {...drag.panHandlers} style={{ height: HANDLE_AREA, alignItems: 'center', justifyContent: 'center' }}>
              <Pressable
                testID="media-sheet-handle"
                accessibilityRole="button"
                accessibilityLabel={stop === 0 ? t('detail.expandSheet') : t('detail.collapseSheet')}
                hitSlop={SLOP}
                onPress={() => moveTo(stop === 0 ? 1 : 0)}
                style={{ width: 40, height: 4, borderRadius: 2, backgroundColor: colors.neutralVariant }}
              />
            </View>
            <ScrollView
              testID="media-sheet-scroll"
              style={{ flex: 1 }}
              contentContainerStyle={{ paddingHorizontal: 16, paddingTop: 16 - HANDLE_AREA / 2, paddingBottom: bottomBar ? 110 : 32, gap: 16 }}
            >
              {children}
            </ScrollView>
          </Animated.View>

          {bottomBar ? (
            <View testID="media-bottom-bar" style={{ position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24, zIndex: 2 }}>
              <LinearGradient
                pointerEvents="none"
                colors={[sheetColors.clear, sheetColors.solid]}
                style={{ position: 'absolute', left: 0, right: 0, top: -BAR_FADE, bottom: 0 }}
              />
              {bottomBar}
            </View>
          ) : null}

          {hasMedia ? (
            <View
              testID={fullScreen ? 'media-full-screen' : 'media-band'}
              accessibilityViewIsModal={fullScreen}
              style={
                fullScreen
                  ? { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#000', justifyContent: 'center', zIndex: 10 }
                  : { position: 'absolute', top: bar, left: 0, right: 0, height: mediaHeight, zIndex: 0 }
              }
            >
              {/* The same element in both modes, so switching never restarts it. */}
              <View
                pointerEvents={fullScreen ? 'auto' : 'none'}
                aria-hidden={!fullScreen}
                importantForAccessibility={fullScreen ? 'auto' : 'no-hide-descendants'}
                style={fullScreen ? undefined : { flex: 1, overflow: 'hidden' }}
              >
                {media}
              </View>
              {fullScreen ? (
                <>
                  <Pressable
                    testID="media-close"
                    accessibilityRole="button"
                    accessibilityLabel={t('detail.closeVideo')}
                    hitSlop={SLOP}
                    onPress={endFullScreen}
                    style={{
                      position: 'absolute',
                      top: insets.top + 8,
                      right: 12,
                      width: 36,
                      height: 36,
                      borderRadius: 18,
                      backgroundColor: 'rgba(0,0,0,0.6)',
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    <Icon name="close" size={22} color="#FFFFFF" />
                  </Pressable>
                  {mediaBottomBar ? (
                    <View style={{ position: 'absolute', left: 0, right: 0, bottom: insets.bottom + 12, paddingHorizontal: 16 }}>{mediaBottomBar}</View>
                  ) : null}
                </>
              ) : (
                <Pressable
                  testID="media-press"
                  accessibilityRole="button"
                  accessibilityLabel={mediaPressLabel}
                  onPress={onMediaPress}
                  style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
                />
              )}
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}
