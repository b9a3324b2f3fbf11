import { litArcs, SEG } from './confidenceBand';

export interface RingArc {
  /** SVG path of the arc, clockwise. */
  d: string;
  lit: boolean;
}

const GAP_DEGREES = 10;

function pointAt(size: number, r: number, degrees: number): string {
  const a = (degrees * Math.PI) / 180;
  const x = size / 2 + r * Math.sin(a);
  const y = size / 2 - r * Math.cos(a);
  return `${x.toFixed(3)} ${y.toFixed(3)}`;
}

/** The ten arcs of the ring, the first just right of twelve o'clock, lit ones filling clockwise. */
export function ringArcs(size: number, thickness: number, score: number): RingArc[] {
  const r = (size - thickness) / 2;
  const step = 360 / SEG;
  const lit = litArcs(score);
  return Array.from({ length: SEG }, (_, i) => {
    const from = step * i + GAP_DEGREES;
    const to = step * (i + 1) - GAP_DEGREES;
    return { d: `M ${pointAt(size, r, from)} A ${r} ${r} 0 0 1 ${pointAt(size, r, to)}`, lit: i < lit };
  });
}
