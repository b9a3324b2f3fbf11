/*
 * Shows a short text beside a pressable anchor in one of two ways. The inline form lays its bubble
 * out in the anchor's own view and toggles it with a flag. The floating form opens a modal window,
 * measures both the anchor and the bubble, and lets placeFloatingBubble choose the position from
 * those sizes and the window's. Each form keeps its own open state, so the caller supplies only
 * the content and the anchor.
 */
import { useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View, useWindowDimensions } from 'react-native';

import { useThemeColors } from '../theme/useThemeColors';
import { UiKitText } from '../UiKitText';
import { placeFloatingBubble, TOOLTIP_MAX_WIDTH, type WindowRect } from './placeFloatingBubble';
import { TooltipPortal } from './TooltipPortal';

export interface UiKitTooltipProps {
  /**
   * Also read out as the anchor's label when accessibilityLabel is not given.
   */
  content: string;
  /** The anchor, usually an info icon. */
  children: ReactNode;
  /**
   * Inline when omitted.
   */
  type?: 'inline' | 'floating';
  /** Names the anchor for accessibility; the content by default. */
  accessibilityLabel?: string;
  /**
   * Goes on the anchor; the bubble takes the same id with "-bubble" added, or none if this is not
   * set.
   */
  testID?: string;
}

const BUBBLE_CLASSES = 'rounded-medium shadow-md';

/**
 * Opens and closes by the anchor, and closes by the mark in the bubble; a press elsewhere leaves
 * it open. The wrapper's zIndex rises only while open, to lift the bubble over neighbouring views.
 * Of the bubble's 192 width, the paddings of 12 and 24 leave 156 for the text.
 */
function InlineTooltip({ content, children, accessibilityLabel, testID }: UiKitTooltipProps) {
  const { t } = useTranslation('common');
  const colors = useThemeColors();
  const [open, setOpen] = useState(false);
  return (
    <View style={{ position: 'relative', zIndex: open ? 20 : undefined }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? content}
        aria-expanded={open}
        onPress={() => setOpen((shown) => !shown)}
        testID={testID}
      >
        {children}
      </Pressable>
      {open ? (
        <View
          className={BUBBLE_CLASSES}
          testID={testID && `${testID}-bubble`}
          style={{
            position: 'absolute',
            top: 32,
            start: 0,
            width: 192,
            zIndex: 20,
            elevation: 6,
            backgroundColor: colors.secondary,
            paddingVertical: 8,
            paddingStart: 12,
            // Room for the close mark, so the text never runs under it.
            paddingEnd: 24,
          }}
        >
          <UiKitText variant="bodyS" className="text-text-inverted">
            {content}
          </UiKitText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('done')}
            hitSlop={8}
            onPress={() => setOpen(false)}
            style={{ position: 'absolute', top: 4, end: 8 }}
          >
            <UiKitText variant="bodyS" className="text-text-inverted" style={{ opacity: 0.7 }}>
              ✕
            </UiKitText>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Placement takes several renders: the bubble is first mounted invisible, then the anchor's
 * measured position and the bubble's laid-out height arrive through separate callbacks, and each
 * one recomputes the place.
 */
function FloatingTooltip({ content, children, accessibilityLabel, testID }: UiKitTooltipProps) {
  const colors = useThemeColors();
  const window = useWindowDimensions();
  const anchor = useRef<View>(null);
  // Null means closed: it hides the portal, unmounts the bubble and turns aria-expanded off.
  const [rect, setRect] = useState<WindowRect | null>(null);
  const [bubbleHeight, setBubbleHeight] = useState(0);

  const open = () => {
    // A height left from the previous opening would make the bubble visible at once, before its
    // new layout is known.
    setBubbleHeight(0);
    // The empty rectangle opens the portal straight away, so the bubble can mount and be laid out
    // while the anchor is still being measured.
    setRect({ x: 0, y: 0, width: 0, height: 0 });
    anchor.current?.measureInWindow((x, y, width, height) => setRect({ x, y, width, height }));
  };
  // Worked out on each render, so a change of window size moves an open bubble, though the
  // anchor's rectangle stays as measured at opening.
  const place = rect ? placeFloatingBubble(rect, bubbleHeight, window) : null;

  return (
    <>
      <Pressable
        ref={anchor}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? content}
        aria-expanded={rect !== null}
        onPress={open}
        testID={testID}
      >
        {children}
      </Pressable>
      <TooltipPortal visible={rect !== null} onDismiss={() => setRect(null)}>
        {place ? (
          <Pressable
            // A press on the bubble itself must not reach the layer that closes it.
            onPress={() => undefined}
            accessible={false}
            onLayout={(event) => setBubbleHeight(event.nativeEvent.layout.height)}
            className={BUBBLE_CLASSES}
            testID={testID && `${testID}-bubble`}
            style={{
              position: 'absolute',
              top: place.top,
              left: place.left,
              maxWidth: TOOLTIP_MAX_WIDTH,
              backgroundColor: colors.secondary,
              paddingHorizontal: 12,
              paddingVertical: 8,
              elevation: 6,
              // Hidden until measured, so it never shows in a provisional place.
              opacity: bubbleHeight > 0 ? 1 : 0,
            }}
          >
            <UiKitText variant="bodyS" className="text-text-inverted">
              {content}
            </UiKitText>
          </Pressable>
        ) : null}
      </TooltipPortal>
    </>
  );
}

/** A short explanation next to a small anchor: inline below it, or floating within the window. */
export function UiKitTooltip(props: UiKitTooltipProps) {
  // The two forms are separate components, so changing type while mounted starts the new one
  // closed.
  return props.type === 'floating' ? <FloatingTooltip {...props} /> : <InlineTooltip {...props} />;
}
