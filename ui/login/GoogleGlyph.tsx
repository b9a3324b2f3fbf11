import { iconAccessibility } from '@/ui/icons/iconAccessibility';
import { Path, Svg } from '@/ui/svg';

const CENTER = 24;
const OUTER = 20;
const INNER = 12;

function point(radius: number, degrees: number): string {
  const angle = (degrees * Math.PI) / 180;
  return `${(CENTER + radius * Math.cos(angle)).toFixed(2)} ${(CENTER + radius * Math.sin(angle)).toFixed(2)}`;
}

/** A segment of the ring between two angles, clockwise from east. */
function ringSegment(from: number, to: number): string {
  return [
    `M${point(OUTER, from)}`,
    `A${OUTER} ${OUTER} 0 0 1 ${point(OUTER, to)}`,
    `L${point(INNER, to)}`,
    `A${INNER} ${INNER} 0 0 0 ${point(INNER, from)}Z`,
  ].join('');
}

// The ring opens at the upper right; the blue part carries the bar into the centre.
const SEGMENTS = [
  { fill: '#EA4335', d: ringSegment(210, 315) },
  { fill: '#FBBC05', d: ringSegment(150, 210) },
  { fill: '#34A853', d: ringSegment(45, 150) },
  { fill: '#4285F4', d: `${ringSegment(0, 45)}M24 20H44V28H24Z` },
] as const;

/** The four-colour "G" mark, `size` wide and high. */
export function GoogleGlyph({ size = 18 }: { size?: number }) {
  return (
    // The button beside it carries the words; the mark is decoration.
    <Svg width={size} height={size} viewBox="0 0 48 48" {...iconAccessibility(undefined)}>
      {SEGMENTS.map((segment) => (
        <Path key={segment.fill} d={segment.d} fill={segment.fill} />
      ))}
    </Svg>
  );
}
