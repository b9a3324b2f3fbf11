import { useEffect, useLayoutEffect, useRef } from 'react';
import { Pressable, View } from 'react-native';

import { Icon } from '@/ui/icons';
import { useThemeColors } from '@/ui/theme';

import { CARD_RADIUS, cardTitle, MasteryCardFace, type MasteryCardProps } from './MasteryCardFace';
import { RepeatButton } from './RepeatButton';
import {
  iconScale,
  panClaim,
  slideOutTarget,
  SLIDE_OUT_MS,
  swipeAnimationDone,
  swipeEnd,
  swipeUpdate,
  SWIPE_REST,
  type SwipeState,
} from './swipeMachine';

export type { MasteryCardProps };

const SPRING_MS = 320;
// Overshoots a little and settles, like the phone's default spring.
const SPRING_EASING = 'cubic-bezier(0.2, 1.3, 0.4, 1)';

/**
 * One press, from pointerdown until it is released, cancelled or given up.
 */
interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  /**
   * Turns true once panClaim grants the drag to the card; until then nothing moves, and a release
   * is left to be an ordinary tap.
   */
  claimed: boolean;
  /**
   * The last result of swipeUpdate; its offset is where the card is painted and where the release
   * animation starts.
   */
  state: SwipeState;
}

/**
 * A learned trick, swiped left to log today's repetition. On the web the drag writes the
 * card's transform straight onto the element and the browser runs the slide and the spring,
 * so nothing in a frame waits on React and no gesture library joins the first download.
 */
export function MasteryCard({ item, onMarkRepeated, onRepeatPress, onPress, onAlreadyRepeated }: MasteryCardProps) {
  const colors = useThemeColors();
  const cardRef = useRef<View>(null);
  const iconRef = useRef<View>(null);
  const latest = useRef({ onMarkRepeated, onAlreadyRepeated });
  useLayoutEffect(() => {
    latest.current = { onMarkRepeated, onAlreadyRepeated };
  });
  // A drag that moved the card is not also a tap.
  const swallowPress = useRef(false);
  const { repeatedToday } = item;

  useEffect(() => {
    const card = cardRef.current as unknown as HTMLElement | null;
    const icon = iconRef.current as unknown as HTMLElement | null;
    if (!card || typeof card.addEventListener !== 'function') return undefined;
    // Upright drags stay with the page's scroll, sideways ones come to the card, and a drag
    // selects no text on its way.
    card.style.touchAction = 'pan-y';
    card.style.userSelect = 'none';
    let drag: Drag | null = null;
    let running: Animation | null = null;
    let pendingReport: ReturnType<typeof setTimeout> | null = null;
    const report = () => {
      pendingReport = null;
      latest.current.onMarkRepeated();
    };

    const paint = (offset: number) => {
      card.style.transform = `translateX(${offset}px)`;
      if (icon) icon.style.transform = `scale(${iconScale(offset)})`;
    };
    const animateTo = (from: number, to: number, duration: number, easing: string) => {
      running?.cancel();
      const animation = card.animate([{ transform: `translateX(${from}px)` }, { transform: `translateX(${to}px)` }], {
        duration,
        easing,
        fill: 'forwards',
      });
      icon?.animate([{ transform: `scale(${iconScale(from)})` }, { transform: `scale(${iconScale(to)})` }], {
        duration,
        easing,
        fill: 'forwards',
      });
      running = animation;
      paint(to);
      return animation;
    };

    const onDown = (event: PointerEvent) => {
      if (event.button !== 0 || running?.playState === 'running') return;
      swallowPress.current = false;
      drag = { pointerId: event.pointerId, startX: event.clientX, startY: event.clientY, claimed: false, state: SWIPE_REST };
    };
    const onMove = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointerId) return;
      const dx = event.clientX - drag.startX;
      const dy = event.clientY - drag.startY;
      if (!drag.claimed) {
        const claim = panClaim(dx, dy);
        if (claim === 'fail') drag = null;
        if (claim !== 'claim' || !drag) return;
        drag.claimed = true;
        swallowPress.current = true;
        card.setPointerCapture?.(event.pointerId);
      }
      event.preventDefault();
      drag.state = swipeUpdate(drag.state, dx, repeatedToday).state;
      paint(drag.state.offset);
    };
    const onEnd = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointerId) return;
      const { claimed, state, startX } = drag;
      drag = null;
      if (!claimed) return;
      const dx = event.type === 'pointercancel' ? 0 : event.clientX - startX;
      const release = swipeEnd(dx, repeatedToday);
      if (release.kind === 'slideOut') {
        const animation = animateTo(state.offset, slideOutTarget(window.innerWidth), SLIDE_OUT_MS, 'ease-in-out');
        let finished = true;
        animation.oncancel = () => {
          finished = false;
        };
        animation.onfinish = () => {
          // The finish event runs inside the drawing of a frame: the repetition, with its write
          // to the cache and its request, takes a task of its own, so that frame ends at once.
          if (swipeAnimationDone(release, finished)) pendingReport = setTimeout(report, 0);
        };
        return;
      }
      if (release.alreadyRepeated) latest.current.onAlreadyRepeated();
      animateTo(state.offset, 0, SPRING_MS, SPRING_EASING).onfinish = () => {
        running = null;
      };
    };

    card.addEventListener('pointerdown', onDown);
    card.addEventListener('pointermove', onMove);
    card.addEventListener('pointerup', onEnd);
    card.addEventListener('pointercancel', onEnd);
    return () => {
      card.removeEventListener('pointerdown', onDown);
      card.removeEventListener('pointermove', onMove);
      card.removeEventListener('pointerup', onEnd);
      card.removeEventListener('pointercancel', onEnd);
      running?.cancel();
      // A swipe that has slid out counts, whatever comes after it.
      if (pendingReport !== null) {
        clearTimeout(pendingReport);
        report();
      }
    };
  }, [repeatedToday]);

  const title = cardTitle(item);
  return (
    <View style={{ marginHorizontal: 16, marginBottom: 12, position: 'relative' }} testID={`mastery-card-${item.entry.trickId}`}>
      <View
        ref={iconRef}
        style={{ position: 'absolute', right: 32, top: 0, bottom: 0, justifyContent: 'center' }}
        aria-hidden
      >
        <Icon name="verified-filled" size={44} color={colors.primary} />
      </View>
      <View
        ref={cardRef}
        style={{ borderRadius: CARD_RADIUS }}
        testID="mastery-card-surface"
      >
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            backgroundColor: colors.surface,
            borderRadius: CARD_RADIUS,
            overflow: 'hidden',
          }}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={title}
            onPress={() => {
              if (swallowPress.current) {
                swallowPress.current = false;
                return;
              }
              onPress();
            }}
            style={({ pressed }) => ({ flex: 1, opacity: pressed ? 0.85 : 1 })}
          >
            <MasteryCardFace item={item} />
          </Pressable>
          <RepeatButton title={title} repeatedToday={repeatedToday} onPress={repeatedToday ? onAlreadyRepeated : onRepeatPress} />
        </View>
      </View>
    </View>
  );
}
