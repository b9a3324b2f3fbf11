/*
 * Draws a category's completed share as a ring with the percentage in its middle. The arc, the
 * text and the value for screen readers all use the same rounded percentage, so they cannot
 * disagree.
 */
import { View } from 'react-native';

import { Circle, Defs, RadialGradient, Stop, Svg } from '@/ui/svg';
import { useThemeColors } from '@/ui/theme';
import { UiKitText } from '@/ui/UiKitText';

import { completedPct } from './progressMath';

export interface CategoryRingProps {
  done: number;
  total: number;
  size?: number;
  stroke?: number;
  /** What the ring measures, for screen readers. */
  label?: string;
}

/** The completed share as an arc from the top, clockwise, over a soft glow. */
export function CategoryRing({ done, total, size = 90, stroke = 12, label }: CategoryRingProps) {
  const colors = useThemeColors();
  const pct = completedPct(done, total);
  // A stroke is centred on its path, so half of it lies outside the radius. With 90 and 12 the
  // radius is 39 and the outer edge 39 + 6 = 45, just inside the box. The stroke must stay smaller
  // than the size.
  const r = (size - stroke) / 2;
  // The dash is one full turn long and its offset hides the open part: about 245 here, so 25%
  // shifts it by 184 and leaves 61 drawn.
  const circumference = 2 * Math.PI * r;
  const centre = size / 2;
  return (
    <View testID="category-ring" accessibilityRole="progressbar" accessibilityLabel={label} aria-valuenow={pct} aria-valuemin={0} aria-valuemax={100} style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} style={{ position: 'absolute', top: 0, left: 0 }}>
        <Defs>
          <RadialGradient id="ringGlow" cx="50%" cy="50%" r="50%">
            <Stop offset="0" stopColor={colors.primary} stopOpacity={0.25} />
            <Stop offset="1" stopColor={colors.primary} stopOpacity={0} />
          </RadialGradient>
        </Defs>
        <Circle cx={centre} cy={centre} r={r} fill="url(#ringGlow)" />
        <Circle cx={centre} cy={centre} r={r} fill="none" stroke={colors.surfaceDim} strokeWidth={stroke} />
        <Circle
          cx={centre}
          cy={centre}
          r={r}
          fill="none"
          stroke={colors.primary}
          strokeWidth={stroke}
          strokeLinecap="round"
          strokeDasharray={`${circumference}`}
          strokeDashoffset={circumference * (1 - pct / 100)}
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      </Svg>
      <UiKitText testID="category-ring-label" variant="headlineS" style={{ color: colors.primary, marginTop: -8 }}>
        {`${pct}%`}
      </UiKitText>
    </View>
  );
}
