import type { Place } from '@/core/api';
import type { GeoPoint } from '@/core/query';

import { isConfidenceBand } from '../bands/confidenceBand';
import { distanceMetres } from '../map/camera/camera';
import { hasPlaceIssues, placeReasonLines, statusLineKey } from '../mine/ownPlaceStatus';
import { placeTypeTextKey } from '../types/placeTypes';
import { formatDistance, type Units } from '../units/units';

type Translate = (key: string) => string;

export type PlaceCardMode = 'place' | 'shop';

/**
 * The line under a dashboard card's title: "850 m • Skatepark", the type alone without an
 * origin; a shop card shows only its distance, and nothing without an origin.
 */
export function placeCardDetail(
  place: Pick<Place, 'type' | 'lat' | 'lng'>,
  origin: GeoPoint | null | undefined,
  mode: PlaceCardMode,
  units: Units,
  t: Translate,
): string {
  const distance = origin ? formatDistance(distanceMetres(origin, { lng: place.lng, lat: place.lat }), units) : null;
  if (mode === 'shop') return distance ?? '';
  const label = t(placeTypeTextKey(place.type, 'label'));
  return distance ? `${distance} \u2022 ${label}` : label;
}

/** What an own place's card says of it: still scored, what to fix, or where it stands. */
export function myPlaceStatusText(place: Pick<Place, 'band' | 'confidenceScore' | 'status' | 'flags'>, t: Translate): string {
  const band = isConfidenceBand(place.band) ? place.band : null;
  if (!band) return t('places:myPlaces.verifying');
  if (hasPlaceIssues(place)) return placeReasonLines(place.flags, t).join(' ');
  return t(statusLineKey(place, band));
}
