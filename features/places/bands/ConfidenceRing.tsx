/*
 * Draws a place's score as a ring of arcs around optional content. `ringArcs` works out the shapes
 * and how many are lit from `score`, while `band` picks the lit colour, so the caller keeps the
 * two in step.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { ConfidenceBand } from '@/core/api';
import { Path, Svg } from '@/ui/svg';
import { useThemeColors } from '@/ui/theme';

import { bandColor } from './bandColor';
import { ringArcs } from './ringArcs';
import { VerifiedCheck } from './VerifiedCheck';

export interface ConfidenceRingProps {
  size: number;
  /**
   * Arcs run along radius (size - thickness) / 2, so the stroke's outer edge meets the box: 44 and
   * 4 give 20 + 2 = 22.
   */
  thickness: number;
  /** A missing score is passed as 0. */
  score: number;
  band: ConfidenceBand;
  /** Centred over the ring; a verified place shows its check instead. */
  content?: ReactNode;
}

export function ConfidenceRing({ size, thickness, score, band, content }: ConfidenceRingProps) {
  const colors = useThemeColors();
  // Returned after the theme hook, so the hook order holds when a place becomes verified.
  if (band === 'VERIFIED') return <VerifiedCheck size={size} />;
  const lit = bandColor(band);
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <Svg width={size} height={size} style={{ position: 'absolute', top: 0, left: 0 }} testID="confidence-ring">
        {ringArcs(size, thickness, score).map((arc, i) => (
          <Path
            key={i}
            d={arc.d}
            fill="none"
            stroke={arc.lit ? lit : colors.surfaceDim}
            strokeWidth={thickness}
            strokeLinecap="round"
          />
        ))}
      </Svg>
      {content}
    </View>
  );
}
