import type { ConfidenceBand, PlaceQuestion } from '@/core/api';

/** The questions on which the service reports a consensus, in its order; no minimum of our own. */
export function consensusQuestions(questions: readonly PlaceQuestion[]): (PlaceQuestion & { consensus: NonNullable<PlaceQuestion['consensus']> })[] {
  return questions.filter((q): q is PlaceQuestion & { consensus: NonNullable<PlaceQuestion['consensus']> } => !!q.consensus);
}

/**
 * The score beside the band, or null when it stays hidden: skaters other than the owner
 * never see the score of a verified place.
 */
export function shownScore(band: ConfidenceBand | null | undefined, score: number | null | undefined, owner: boolean): number | null {
  if (typeof score !== 'number' || !Number.isFinite(score)) return null;
  if (band === 'VERIFIED' && !owner) return null;
  return score;
}

/** "High · 80%", or the band text alone. */
export function confidenceValue(bandText: string, score: number | null): string {
  return score === null ? bandText : `${bandText} · ${score}%`;
}

export function confidenceIcon(band: ConfidenceBand): 'verified-filled' | 'warning' | 'verified-outline' {
  if (band === 'VERIFIED') return 'verified-filled';
  if (band === 'REJECT') return 'warning';
  return 'verified-outline';
}
