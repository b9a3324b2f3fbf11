import type { ConfidenceBand, PlaceDetail } from '@/core/api';

import { bandForScore, ConfirmPoints, isConfidenceBand } from '../../bands/confidenceBand';
import { isPulledFromMap } from '../../mine/ownPlaceStatus';

export type ConfirmBarState = 'hidden' | 'ready' | 'confirmed';

export function confirmBarState(place: Pick<PlaceDetail, 'isMine' | 'band' | 'myConfirmed'>): ConfirmBarState {
  if (place.isMine === true) return 'hidden';
  if (!isConfidenceBand(place.band) || place.band === 'VERIFIED') return 'hidden';
  return place.myConfirmed === true ? 'confirmed' : 'ready';
}

/** Whether this skater may confirm the place as the service tells it now. */
export function mayConfirm(place: PlaceDetail): boolean {
  return confirmBarState(place) === 'ready' && !isPulledFromMap(place);
}

/**
 * The detail as one more confirmation makes it, before the service answers. A place with a
 * band but no score keeps its band and stays without a score: a score made up from nothing
 * would flash a wrong band.
 */
export function withOptimisticConfirm(detail: PlaceDetail): PlaceDetail {
  const score = detail.confidenceScore;
  if (typeof score !== 'number' || !Number.isFinite(score)) return { ...detail, myConfirmed: true };
  const next = Math.min(100, Math.max(0, score + ConfirmPoints));
  return { ...detail, myConfirmed: true, confidenceScore: next, band: bandForScore(next) };
}

export function withConfirmReply(detail: PlaceDetail, reply: { score: number; band: ConfidenceBand | string }): PlaceDetail {
  return {
    ...detail,
    myConfirmed: true,
    confidenceScore: reply.score,
    band: isConfidenceBand(reply.band) ? reply.band : detail.band,
  };
}

/** Undoes the confirmation's own fields only; whatever else changed meanwhile stays. */
export function withConfirmUndone(current: PlaceDetail | undefined, snapshot: PlaceDetail): PlaceDetail {
  if (!current) return snapshot;
  return { ...current, myConfirmed: snapshot.myConfirmed, confidenceScore: snapshot.confidenceScore, band: snapshot.band };
}
