import type { ConfidenceBand } from '@/core/api';

export type { ConfidenceBand };

/** Best first; a place without a band is still being scored. */
export const CONFIDENCE_BANDS: readonly ConfidenceBand[] = Object.freeze(['VERIFIED', 'HIGH', 'MEDIUM', 'LOW', 'REJECT']);

/** Points one confirmation adds on the client, so the new band shows before the service answers. */
export const ConfirmPoints = 8;

/** Arcs of the confidence ring. */
export const SEG = 10;

// Lower bounds, best band first; each bound belongs to the higher band.
const LOWER_BOUNDS: readonly [ConfidenceBand, number][] = [
  ['VERIFIED', 90],
  ['HIGH', 75],
  ['MEDIUM', 50],
  ['LOW', 25],
];

export function bandForScore(score: number): ConfidenceBand {
  if (typeof score !== 'number' || Number.isNaN(score)) return 'REJECT';
  for (const [band, bound] of LOWER_BOUNDS) if (score >= bound) return band;
  return 'REJECT';
}

export function isConfidenceBand(value: unknown): value is ConfidenceBand {
  return typeof value === 'string' && (CONFIDENCE_BANDS as readonly string[]).includes(value);
}

export function bandTextKey(band: ConfidenceBand): string {
  return `confidence.band.${band}`;
}

/** Arcs lit for a score: a tenth of it, halves up, within the ring. */
export function litArcs(score: number): number {
  const lit = Math.floor((Number.isFinite(score) ? score : 0) / 10 + 0.5);
  return Math.min(SEG, Math.max(0, lit));
}
