/*
 * Lays out a screen as a column: a strip as high as the top inset, the toolbar, an optional banner
 * and the sheet that holds the body. The props first settle the colours and the body, which is
 * either a scroll view with a footer or a plain filling view, and the frame is then drawn around
 * it. The bottom bar lies over the end of the sheet instead of taking height from it, so the body
 * has to leave room for it.
 */
import { StatusBar } from 'expo-status-bar';
import { useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useIsRtl } from '@/core/i18n';

import { Icon, type IconName } from './icons';
import { ContentContainer, type ContentWidth } from './layout/ContentContainer';
import { ScrollHostContent } from './layout/ScrollHost';
import { useBottomBarClearance } from './notice/bottomNotices';
import { ScaffoldTintSlot } from './scaffold/ScaffoldTintSlot';
import { TitleFade, type TitleFadeProps } from './scaffold/TitleFade';
import { scaffoldTitleAlign } from './scaffold/scaffoldTitleAlign';
import { useThemeColors } from './theme/useThemeColors';
import { UiKitText } from './UiKitText';
import { WebFooter } from './WebFooter';

export interface ScreenScaffoldProps {
  title?: ReactNode;
  /** Shown only with a title. */
  subtitle?: ReactNode;
  /** "primary" gives the brand toolbar; any other value a plain one. */
  toolbarVariant?: 'primary' | (string & {});
  onBack?: () => void;
  rightAction?: { icon: IconName; onPress: () => void; accessibilityLabel?: string };
  rightElement?: ReactNode;
  bigTitle?: string;
  /** Driven by screens with a large title of their own, from their scroll position. */
  toolbarTitleOpacity?: TitleFadeProps['opacity'];
  banner?: ReactNode;
  bottomBar?: ReactNode;
  /**
   * When false the children do their own scrolling, and the screen must leave room for the bottom
   * bar itself.
   */
  scroll?: boolean;
  /** The sheet in `surface` instead of the page `background`. */
  surface?: boolean;
  contentWidth?: ContentWidth;
  children?: ReactNode;
}

/**
 * Does not count the top inset, which is a strip of its own above: with an inset of 47 the two
 * take 47 + 80 = 127.
 */
export const SCAFFOLD_TOOLBAR_HEIGHT = 80;
/**
 * Widens the touch area on each side: a 24 icon becomes 24 + 2 × 12 = 48.
 */
const TOUCH_SLOP = 12;
const SUBTITLE_ON_BRAND = 'rgba(255,255,255,0.85)';
/**
 * Taking the free width keeps the right action at the end even without a title; the zero minimum
 * lets a long title shrink and be cut instead of pushing the action out.
 */
const TITLE_BOX: ViewStyle = { flex: 1, minWidth: 0 };

/** The frame of every stack screen: brand toolbar, an overlapping rounded sheet, an optional bottom bar. */
export function ScreenScaffold({
  title,
  subtitle,
  toolbarVariant = 'primary',
  onBack,
  rightAction,
  rightElement,
  bigTitle,
  toolbarTitleOpacity = 1,
  banner,
  bottomBar,
  scroll = true,
  surface = false,
  contentWidth = 'full',
  children,
}: ScreenScaffoldProps) {
  const { t } = useTranslation('common');
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  const titleAlign = scaffoldTitleAlign(useIsRtl());
  const primary = toolbarVariant === 'primary';
  const iconColor = primary ? colors.onBrand : colors.primary;
  // Shared by the scroll view and ScrollHostContent, so both work on the same scroller; stays null
  // when scroll is off.
  const scrollRef = useRef<ScrollView>(null);

  // Called with or without a bar, because hooks must run on each render; the flag says whether
  // there is one, and the handler returned goes to the bar's onLayout.
  const bottomBarLayout = useBottomBarClearance(bottomBar !== undefined && bottomBar !== null);
  // Lets the end of the content scroll clear of the bar lying over it. The figure is fixed, not
  // measured from the bar, and applies to the scrolling body alone.
  const bottomPadding = bottomBar ? 96 : 24;
  // In a full-width body without scrolling nothing around the title pads it, so it brings its own
  // 16; the false that the condition gives otherwise is ignored in a style array.
  const bigTitleNode = bigTitle ? (
    <UiKitText
      variant="headlineL"
      className="text-text-high"
      style={[{ marginBottom: 12 }, !scroll && contentWidth === 'full' && { padding: 16 }]}
    >
      {bigTitle}
    </UiKitText>
  ) : null;

  let body: ReactNode;
  if (scroll) {
    // Growing fills the window when the content is short. The capped widths get no side padding
    // here, since the padded column inside adds its own.
    const content: ViewStyle =
      contentWidth === 'full'
        ? { flexGrow: 1, padding: 16, paddingBottom: bottomPadding }
        : { flexGrow: 1, paddingTop: 16, paddingBottom: bottomPadding };
    body = (
      <ScrollView ref={scrollRef} testID="scaffold-scroll" style={{ flex: 1 }} contentContainerStyle={content}>
        <ScrollHostContent scrollRef={scrollRef} style={{ flexGrow: 1 }}>
          {contentWidth === 'full' ? (
            <>
              {bigTitleNode}
              {children}
            </>
          ) : (
            <ContentContainer variant={contentWidth} padded>
              {bigTitleNode}
              {children}
            </ContentContainer>
          )}
        </ScrollHostContent>
        <WebFooter />
      </ScrollView>
    );
  } else {
    // No padding in either width, so a list can run edge to edge and pad its own rows.
    body =
      contentWidth === 'full' ? (
        <View testID="scaffold-body" style={{ flex: 1 }}>
          {bigTitleNode}
          {children}
        </View>
      ) : (
        <ContentContainer testID="scaffold-body" variant={contentWidth} padded={false} fill>
          {bigTitleNode}
          {children}
        </ContentContainer>
      );
  }

  // Order matters: later siblings paint over earlier ones, which lets the sheet's -12 margin cover
  // the toolbar's lower edge and the bar lie on the sheet.
  return (
    <View style={{ flex: 1, backgroundColor: colors.background }}>
      <ScaffoldTintSlot brand={primary} />
      <StatusBar style={primary ? 'light' : 'auto'} />
      <View style={{ height: insets.top, backgroundColor: primary ? colors.brand : colors.background }} />
      <View
        testID="scaffold-toolbar"
        style={{
          height: SCAFFOLD_TOOLBAR_HEIGHT,
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: 16,
          gap: 12,
          backgroundColor: primary ? colors.brand : undefined,
        }}
      >
        {onBack ? (
          <Pressable
            testID="scaffold-back"
            accessibilityRole="button"
            accessibilityLabel={t('back', { defaultValue: 'Back' })}
            hitSlop={TOUCH_SLOP}
            onPress={onBack}
          >
            <Icon name="arrow-back" size={24} color={iconColor} />
          </Pressable>
        ) : null}
        <TitleFade testID={title ? 'scaffold-title-left' : undefined} opacity={toolbarTitleOpacity} style={TITLE_BOX}>
          {title ? (
            <>
              <UiKitText
                variant="appBar"
                numberOfLines={1}
                style={[{ color: primary ? colors.onBrand : colors.textHigh }, titleAlign]}
              >
                {title}
              </UiKitText>
              {subtitle ? (
                <UiKitText
                  variant="bodyS"
                  numberOfLines={1}
                  style={[{ color: primary ? SUBTITLE_ON_BRAND : colors.secondary }, titleAlign]}
                >
                  {subtitle}
                </UiKitText>
              ) : null}
            </>
          ) : null}
        </TitleFade>
        {rightAction ? (
          <Pressable
            testID="scaffold-right-action"
            accessibilityRole="button"
            accessibilityLabel={rightAction.accessibilityLabel}
            hitSlop={TOUCH_SLOP}
            onPress={rightAction.onPress}
          >
            <Icon name={rightAction.icon} size={22} color={iconColor} />
          </Pressable>
        ) : null}
        {rightElement}
      </View>
      {banner ? <View style={{ paddingTop: 8 }}>{banner}</View> : null}
      <View
        testID="scaffold-sheet"
        className="rounded-t-large"
        style={{
          flex: 1,
          marginTop: -12,
          overflow: 'hidden',
          backgroundColor: surface ? colors.surface : colors.background,
        }}
      >
        {body}
      </View>
      {bottomBar ? (
        <View
          testID="scaffold-bottom-bar"
          // A form's primary action lives here: floating notices stand above it.
          onLayout={bottomBarLayout}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            paddingHorizontal: 16,
            paddingTop: 8,
            paddingBottom: insets.bottom + 12,
            backgroundColor: colors.surface,
            borderTopWidth: 1,
            borderTopColor: colors.divider,
          }}
        >
          {bottomBar}
        </View>
      ) : null}
    </View>
  );
}
