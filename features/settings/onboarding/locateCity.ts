import { asSelectedCity, type SelectedCity } from '@/features/places';

export interface LocateCityDeps {
  /** The device position, or null; never rejects. */
  requestPosition: () => Promise<{ lat: number; lng: number } | null>;
  /** The place at a position; rejects when the service cannot say. */
  reverseGeocode: (point: { lat: number; lng: number }) => Promise<{ name?: unknown; lat?: unknown; lng?: unknown }>;
  setCity: (city: SelectedCity) => void;
  /** False once the skater has left the step that asked: nothing may change for them then. */
  isCurrent: () => boolean;
}

/**
 * "city": the city at the device's position is now the selected one. "none": no position
 * (refused, or no fix at all). "failed": a position, but no city for it (service error,
 * time-out, no connection, or an answer that names no place). "abandoned": the skater left
 * the step before the answer, so nothing was changed.
 */
export type LocateOutcome = 'city' | 'none' | 'failed' | 'abandoned';

/** Position first, then its city; the city stored is the one the service names, at its own coordinates. */
export async function locateCity({ requestPosition, reverseGeocode, setCity, isCurrent }: LocateCityDeps): Promise<LocateOutcome> {
  const point = await requestPosition();
  if (!isCurrent()) return 'abandoned';
  if (!point) return 'none';
  let answer: Awaited<ReturnType<LocateCityDeps['reverseGeocode']>>;
  try {
    answer = await reverseGeocode(point);
  } catch {
    return isCurrent() ? 'failed' : 'abandoned';
  }
  if (!isCurrent()) return 'abandoned';
  const city = asSelectedCity({ name: answer?.name, lat: answer?.lat, lng: answer?.lng });
  if (!city) return 'failed';
  try {
    setCity(city);
  } catch {
    return 'failed';
  }
  return 'city';
}
