/*
 * Draws eight small paper pieces that fade in while dropping into place over the top strip of the
 * sheet. Each piece owns its animation value and takes its place, tilt and delay from one table,
 * so the stagger comes from that table alone. The strip takes no touches, which leaves the content
 * beneath it usable.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { DIFFICULTY_COLORS } from '@/core/catalogue';
import { useReducedMotion } from '@/ui/notice';
import { LIGHT_COLORS } from '@/ui/theme';

// The brand's two colours and the easiest and middle difficulty colours, in every theme.
const COLORS = [LIGHT_COLORS.brand, LIGHT_COLORS.pro, DIFFICULTY_COLORS.E, DIFFICULTY_COLORS.C];
/**
 * The strip is 96 high and the lowest piece starts at 33 and is 9 tall, so the unrotated pieces
 * end by 42. Colours go round by index: pieces 0 and 4 share the first one.
 */
const PIECES: readonly { left: string; top: number; rotate: number; delay: number }[] = [
  { left: '12%', top: 6, rotate: 18, delay: 0 },
  { left: '30%', top: 18, rotate: -24, delay: 70 },
  { left: '50%', top: 4, rotate: 40, delay: 30 },
  { left: '68%', top: 15, rotate: 8, delay: 100 },
  { left: '86%', top: 9, rotate: -14, delay: 50 },
  { left: '40%', top: 30, rotate: 30, delay: 140 },
  { left: '22%', top: 33, rotate: -8, delay: 170 },
  { left: '78%', top: 30, rotate: 20, delay: 90 },
];
/**
 * With the longest delay of 170 ms, the last piece settles after 790 ms.
 */
const BURST_MS = 620;
const DROP = 16;

function Piece({ index }: { index: number }) {
  const { left, top, rotate, delay } = PIECES[index];
  const reduced = useReducedMotion();
  // Read once when first drawn: a piece drawn under reduced motion stays still.
  const [still] = useState(reduced);
  // The initialiser runs once, so redraws keep the same value. Starting at 1 puts a still piece at
  // its resting place, fully opaque.
  const [progress] = useState(() => new Animated.Value(still ? 1 : 0));
  useEffect(() => {
    if (still) return undefined;
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: BURST_MS,
      delay,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    animation.start();
    // Stops a piece that is still falling when the sheet closes.
    return () => animation.stop();
  }, [still, progress, delay]);
  return (
    <Animated.View
      style={{
        position: 'absolute',
        left: left as `${number}%`,
        top,
        width: 6,
        height: 9,
        backgroundColor: COLORS[index % COLORS.length],
        opacity: progress.interpolate({ inputRange: [0, 0.25, 1], outputRange: [0, 1, 1] }),
        transform: [
          { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [-DROP, 0] }) },
          { rotate: `${rotate}deg` },
        ],
      }}
    />
  );
}

/** A short burst of paper over the top of the celebration sheet. */
export function LandedConfetti() {
  return (
    <View pointerEvents="none" style={{ position: 'absolute', left: 0, right: 0, top: 0, height: 96 }} aria-hidden testID="landed-confetti">
      {PIECES.map((_, index) => (
        <Piece key={index} index={index} />
      ))}
    </View>
  );
}
