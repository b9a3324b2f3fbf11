/*
 * Draws an achievement tile as stacked layers: a shadow, a clipped SVG face, an optional moving
 * shine, the glyph and a lock mark. The tier, the locked state and the theme background choose one
 * palette that colours the face. Sizes outside the SVG are fractions of `size`, while the face
 * uses a fixed 512-unit grid that the view box scales. Shine and tilt come from hooks that are
 * always called and are switched off by their argument, and a locked badge gets neither.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { Icon, isIconName } from '@/ui/icons';
import { useReducedMotion } from '@/ui/notice';
import { ClipPath, Defs, G, LinearGradient, Path, RadialGradient, Rect, Stop, Svg } from '@/ui/svg';
import { useThemeColors } from '@/ui/theme';

import { badgePalette } from './badgePalette';
import { useBadgeTilt } from './useBadgeTilt';

/**
 * `icon` and `tier` are plain strings, so unknown values can arrive: an unknown icon leaves the
 * tile without a glyph. `shimmer`, `float` and `tilt` are requests that `locked` overrides, and
 * reduced motion also stops the shimmer.
 */
export interface AchievementBadgeProps {
  icon: string;
  tier: string;
  size?: number;
  locked?: boolean;
  shimmer?: boolean;
  float?: boolean;
  tilt?: boolean;
  testID?: string;
}

/**
 * Side of the square drawing grid. The clip's corner radius of 134 on this grid matches the 0.26 ×
 * size radius of the surrounding views: 134 / 512 × 88 is about 23, and 0.26 × 88 is 22.9. Change
 * them together or the corners stop lining up.
 */
const VIEW_BOX = 512;
/**
 * The curve starts and ends beyond the grid's edges and is stroked 200 units wide, so it relies on
 * the face's clip path to be cut to the tile.
 */
const RIBBON =
  'M544.603 83.5569L430.329 24.1983C362.634 -10.9648 279.27 16.7892 246.162 85.5119C215.335 149.501 239.264 226.433 300.947 261.647L325.563 275.7C386.505 310.49 409.683 386.808 378.383 449.613C344.049 518.505 258.38 543.657 192.253 504.259L56.5628 423.418';
/**
 * A highlight area over the upper part. Its lower edge leaves both sides at y = 250 and sags to
 * 317.5 in the middle.
 */
const GLOSS = 'M0 0H512V250C372 340 150 340 0 250Z';
/**
 * Offsets in grid units, so they scale with the badge: at size 88, a shift of 95.269 moves the
 * stroke about 16.4 points.
 */
const RIBBON_SHIFTS = { back: [-43.644, -31.387], front: [95.269, 50.596] } as const;

/** One of the three broad strokes across the face; the back and front ones are shifted copies. */
function Ribbon({ shift, color, opacity }: { shift?: readonly [number, number]; color: string; opacity: number }) {
  return (
    <Path
      d={RIBBON}
      transform={shift ? `translate(${shift[0]} ${shift[1]})` : undefined}
      stroke={color}
      strokeOpacity={opacity}
      strokeWidth={200}
      strokeLinecap="round"
      fill="none"
    />
  );
}

/**
 * One shine cycle is the wait, the sweep and the second wait: 600 + 1500 + 2600 = 4700 ms.
 */
export const SHINE_WAIT_BEFORE_MS = 600;
export const SHINE_SWEEP_MS = 1500;
export const SHINE_WAIT_AFTER_MS = 2600;

// Gradients and clips live in the page's one id space: each badge names its own.
let badgeCounter = 0;

/**
 * Returns a value that runs from 0 to 1 on each sweep while active and rests at 0 otherwise. The
 * caller maps it to the position of the light band.
 */
function useShine(active: boolean): Animated.Value {
  // The lazy initialiser creates the animated value once, so re-renders neither restart the sweep
  // nor detach the view bound to it.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!active) {
      progress.setValue(0);
      return;
    }
    // Driven from the app's own thread: only rare badges shine, and the values stay cheap.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(SHINE_WAIT_BEFORE_MS),
        Animated.timing(progress, {
          toValue: 1,
          duration: SHINE_SWEEP_MS,
          easing: Easing.out(Easing.cubic),
          useNativeDriver: false,
        }),
        Animated.delay(SHINE_WAIT_AFTER_MS),
      ]),
      { resetBeforeIteration: true },
    );
    // The value stays at 1 through the closing wait and goes back to 0 before the next round, so
    // the band never travels backwards.
    loop.start();
    // Runs on unmount and when `active` changes. Without the stop, the endless loop would go on
    // after the badge is gone; the reset makes the next start begin from the left.
    return () => {
      loop.stop();
      progress.setValue(0);
    };
  }, [active, progress]);
  return progress;
}

/** One achievement as a glossy tile in its tier's colours; it draws only and takes no touches. */
export function AchievementBadge({
  icon,
  tier,
  size = 88,
  locked = false,
  shimmer = false,
  float = true,
  tilt = false,
  testID,
}: AchievementBadgeProps) {
  const colors = useThemeColors();
  const reducedMotion = useReducedMotion();
  // Taken once per mounted badge and kept across renders, because the `url(#…)` references below
  // must match the ids in the definitions. The first badge gets "ab1", the next "ab2".
  const [id] = useState(() => `ab${(badgeCounter += 1)}`);
  // The background colour is passed along because the locked greys differ between the light and
  // dark schemes.
  const palette = badgePalette(tier, locked, colors.background);
  // The same flag runs the loop and mounts the band, so the animation does not run without
  // something to show.
  const shining = shimmer && !locked && !reducedMotion;
  const shine = useShine(shining);
  // The hook is called for locked badges too, with false, to keep the hook order fixed. A lean of
  // zero on both axes adds no transform.
  const lean = useBadgeTilt(tilt && !locked);

  // Rounded to a whole size: 0.52 × 88 = 45.76 becomes 46.
  const glyphSize = Math.round(0.52 * size);
  // Narrows the free string to a known icon name; null skips both the glyph and its shadow copy
  // below.
  const glyph = isIconName(icon) ? icon : null;
  // At size 88 the band is 48.4 wide and its offset runs from -79.2 to 101.2. It waits out of
  // sight on the left, and it is taller than the tile so that its tilt of 22 degrees leaves no
  // gaps at the top or bottom.
  const bandWidth = 0.55 * size;

  // The order is the stacking order. The shadow has its own view because the face's `overflow:
  // 'hidden'` would cut it off, and the lock disc sits outside the clipped view because it
  // overhangs the corner by 0.02 × size.
  return (
    <View
      testID={testID}
      pointerEvents="none"
      style={[
        { width: size, height: size },
        (lean.x !== 0 || lean.y !== 0) && {
          transform: [{ perspective: 700 }, { rotateX: `${lean.x}deg` }, { rotateY: `${lean.y}deg` }],
        },
      ]}
    >
      <View
        style={[
          StyleSheet.absoluteFill,
          { borderRadius: 0.26 * size },
          float &&
            !locked && {
              backgroundColor: palette.mid,
              shadowColor: palette.dark,
              shadowOpacity: 0.5,
              shadowRadius: 0.14 * size,
              shadowOffset: { width: 0, height: 0.07 * size },
              elevation: 8,
            },
        ]}
      />
      <View style={[StyleSheet.absoluteFill, { borderRadius: 0.26 * size, overflow: 'hidden' }]}>
        <Svg width={size} height={size} viewBox={`0 0 ${VIEW_BOX} ${VIEW_BOX}`}>
          <Defs>
            <ClipPath id={`${id}-clip`}>
              <Rect x={0} y={0} width={VIEW_BOX} height={VIEW_BOX} rx={134} ry={134} />
            </ClipPath>
            <LinearGradient id={`${id}-base`} x1="0.12" y1="0" x2="0.7" y2="1">
              <Stop offset="0" stopColor={palette.base} stopOpacity={1} />
              <Stop offset="1" stopColor={palette.mid} stopOpacity={locked ? 1 : 0.55} />
            </LinearGradient>
            <LinearGradient id={`${id}-gloss`} x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor="#FFFFFF" stopOpacity={locked ? 0.16 : 0.4} />
              <Stop offset="1" stopColor="#FFFFFF" stopOpacity={0.02} />
            </LinearGradient>
            <RadialGradient id={`${id}-hl`} cx="0.3" cy="0.22" r="0.45" fx="0.3" fy="0.22">
              <Stop offset="0" stopColor="#FFFFFF" stopOpacity={locked ? 0.25 : 0.7} />
              <Stop offset="1" stopColor="#FFFFFF" stopOpacity={0} />
            </RadialGradient>
            <LinearGradient id={`${id}-shade`} x1="0" y1="0.5" x2="0" y2="1">
              <Stop offset="0" stopColor="#000000" stopOpacity={0} />
              <Stop offset="1" stopColor={palette.dark} stopOpacity={locked ? 0.18 : 0.42} />
            </LinearGradient>
          </Defs>
          <G clipPath={`url(#${id}-clip)`}>
            <Rect x={0} y={0} width={VIEW_BOX} height={VIEW_BOX} fill={`url(#${id}-base)`} />
            <Ribbon color={palette.mid} opacity={locked ? 0.5 : 0.92} />
            <Ribbon shift={RIBBON_SHIFTS.back} color={palette.mid} opacity={locked ? 0.5 : 0.92} />
            <Ribbon shift={RIBBON_SHIFTS.front} color={palette.dark} opacity={locked ? 0.55 : 0.95} />
            <Path d={GLOSS} fill={`url(#${id}-gloss)`} />
            <Rect x={0} y={0} width={VIEW_BOX} height={VIEW_BOX} fill={`url(#${id}-hl)`} />
            <Rect x={0} y={0} width={VIEW_BOX} height={VIEW_BOX} fill={`url(#${id}-shade)`} />
          </G>
          <Rect
            x={7}
            y={7}
            width={498}
            height={498}
            rx={129}
            ry={129}
            fill="none"
            stroke="#FFFFFF"
            strokeOpacity={locked ? 0.28 : 0.6}
            strokeWidth={4}
          />
        </Svg>
        {shining && (
          <Animated.View
            pointerEvents="none"
            style={{
              position: 'absolute',
              top: -0.4 * size,
              left: 0,
              width: bandWidth,
              height: size * 1.8,
              transform: [
                {
                  translateX: shine.interpolate({ inputRange: [0, 1], outputRange: [-0.9 * size, 1.15 * size] }),
                },
                { rotate: '22deg' },
              ],
            }}
          >
            <Svg width={bandWidth} height={size * 1.8}>
              <Defs>
                <LinearGradient id={`${id}-shine`} x1="0" y1="0" x2="1" y2="0">
                  <Stop offset="0" stopColor="#FFFFFF" stopOpacity={0} />
                  <Stop offset="0.5" stopColor="#FFFFFF" stopOpacity={0.62} />
                  <Stop offset="1" stopColor="#FFFFFF" stopOpacity={0} />
                </LinearGradient>
              </Defs>
              <Rect x={0} y={0} width={bandWidth} height={size * 1.8} fill={`url(#${id}-shine)`} />
            </Svg>
          </Animated.View>
        )}
      </View>
      {glyph && (
        <View style={[StyleSheet.absoluteFill, styles.center]}>
          {!locked && (
            <View style={[styles.glyph, { opacity: 0.3, transform: [{ translateY: 0.014 * size }] }]}>
              <Icon name={glyph} size={glyphSize} color="#00122E" />
            </View>
          )}
          <View style={[styles.glyph, { opacity: locked ? 0.6 : 1 }]}>
            <Icon name={glyph} size={glyphSize} color="#FFFFFF" />
          </View>
        </View>
      )}
      {locked && (
        <View
          testID={testID ? `${testID}-lock` : undefined}
          style={[
            styles.center,
            {
              position: 'absolute',
              width: 0.34 * size,
              height: 0.34 * size,
              borderRadius: 0.17 * size,
              right: -0.02 * size,
              bottom: -0.02 * size,
              backgroundColor: colors.surface,
              borderWidth: 2,
              borderColor: colors.background,
            },
          ]}
        >
          <Icon name="lock" size={0.18 * size} color={colors.textMedium} />
        </View>
      )}
    </View>
  );
}

/**
 * `glyph` is absolute so that the dark copy and the white icon share the same centre instead of
 * being laid out one below the other; the copy is then pushed down by 0.014 × size.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  glyph: { position: 'absolute' },
});
