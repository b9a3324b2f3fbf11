/*
 * Draws the mastery card for phones, where Metro picks the .native file over its plain twin. A pan
 * gesture feeds its travel to the swipeMachine functions, which return the next offset, the armed
 * flag and the outcome on release. Two shared values hold that state between events, and the card
 * and the icon behind it both take their transforms from the offset. The repeat button is a second
 * way to log a repetition and has a callback of its own.
 */
import { useMemo } from 'react';
import { Pressable, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { Icon } from '@/ui/icons';
import { useThemeColors } from '@/ui/theme';

import { lightHaptic } from './lightHaptic';
import { CARD_RADIUS, cardTitle, MasteryCardFace, type MasteryCardProps } from './MasteryCardFace';
import { RepeatButton } from './RepeatButton';
import {
  iconScale,
  slideOutTarget,
  SLIDE_OUT_MS,
  swipeAnimationDone,
  swipeEnd,
  swipeUpdate,
  SWIPE_ACTIVATE,
} from './swipeMachine';

/**
 * Lets importers take the props type from the card's own module on either platform.
 */
export type { MasteryCardProps };

/**
 * A learned trick, swiped left to log today's repetition. The drag, the offset and the icon
 * live on the UI thread; only the haptic and the two outcomes are posted back.
 */
export function MasteryCard({ item, onMarkRepeated, onRepeatPress, onPress, onAlreadyRepeated }: MasteryCardProps) {
  const colors = useThemeColors();
  const { width } = useWindowDimensions();
  const offset = useSharedValue(0);
  // The machine's armed flag kept as 0 or 1; it is turned back into a boolean for each update.
  const armed = useSharedValue(0);
  const { repeatedToday } = item;

  // The gesture wins after SWIPE_ACTIVATE of sideways travel and gives up after the same distance
  // up or down, which leaves vertical drags to the scrolling list. The memo keeps one gesture
  // across renders until a captured value changes, such as repeatedToday or a callback.
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .activeOffsetX([-SWIPE_ACTIVATE, SWIPE_ACTIVATE])
        .failOffsetY([-SWIPE_ACTIVATE, SWIPE_ACTIVATE])
        .onUpdate((event) => {
          // translationX is the whole travel since the gesture began, not the step since the last
          // event, so it is passed on without being added to the offset.
          const step = swipeUpdate({ offset: offset.get(), armed: armed.get() === 1 }, event.translationX, repeatedToday);
          offset.set(step.state.offset);
          armed.set(step.state.armed ? 1 : 0);
          if (step.haptic) scheduleOnRN(lightHaptic);
        })
        .onEnd((event) => {
          // The outcome is judged from the final travel and repeatedToday, not from the armed
          // flag, so the flag can be cleared right away for the next drag.
          const release = swipeEnd(event.translationX, repeatedToday);
          armed.set(0);
          if (release.kind === 'slideOut') {
            offset.set(
              withTiming(slideOutTarget(width), { duration: SLIDE_OUT_MS }, (finished) => {
                // Reanimated also calls back when an animation is interrupted, with finished
                // false. The repetition is therefore posted only after swipeAnimationDone has
                // weighed that flag.
                if (swipeAnimationDone(release, finished === true)) scheduleOnRN(onMarkRepeated);
              }),
            );
            // Without this return the spring below would replace the slide that has just started.
            return;
          }
          if (release.alreadyRepeated) scheduleOnRN(onAlreadyRepeated);
          offset.set(withSpring(0));
        }),
    [repeatedToday, onMarkRepeated, onAlreadyRepeated, width, offset, armed],
  );

  const cardStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));
  // Derived from the same offset as the card, so the icon grows and shrinks in step with the drag,
  // the slide and the spring.
  const iconStyle = useAnimatedStyle(() => ({ transform: [{ scale: iconScale(offset.get()) }] }));
  const title = cardTitle(item);

  return (
    <View style={{ marginHorizontal: 16, marginBottom: 12 }} testID={`mastery-card-${item.entry.trickId}`}>
      <Animated.View
        style={[{ position: 'absolute', right: 32, top: 0, bottom: 0, justifyContent: 'center' }, iconStyle]}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      >
        <Icon name="verified-filled" size={44} color={colors.primary} />
      </Animated.View>
      <GestureDetector gesture={pan}>
        <Animated.View style={cardStyle}>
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
              onPress={onPress}
              style={({ pressed }) => ({ flex: 1, opacity: pressed ? 0.85 : 1 })}
            >
              <MasteryCardFace item={item} />
            </Pressable>
            <RepeatButton title={title} repeatedToday={repeatedToday} onPress={repeatedToday ? onAlreadyRepeated : onRepeatPress} />
          </View>
        </Animated.View>
      </GestureDetector>
    </View>
  );
}
