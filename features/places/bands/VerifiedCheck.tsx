import { Path, Svg } from '@/ui/svg';

import { bandColor } from './bandColor';

// A full circle as two half arcs, radius 11 around (12, 12).
const DISC = 'M 1 12 A 11 11 0 1 1 23 12 A 11 11 0 1 1 1 12 Z';
const TICK = 'M 6.8 12.5 L 10.4 16 L 17.2 8.4';

/** The badge of a verified place, the size of the ring it stands in for. */
export function VerifiedCheck({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="verified-check">
      <Path d={DISC} fill={bandColor('VERIFIED')} />
      <Path d={TICK} fill="none" stroke="#FFFFFF" strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
