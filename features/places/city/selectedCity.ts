import { mmkv, STORAGE_KEYS } from '@/core/storage';

export interface SelectedCity {
  name: string;
  lat: number;
  lng: number;
}

/**
 * A city only when it has a text name and finite coordinates within range. Stored text
 * and profile fields pass through here, so a damaged or foreign value counts as no city.
 */
export function asSelectedCity(value: unknown): SelectedCity | null {
  if (value === null || typeof value !== 'object') return null;
  const { name, lat, lng } = value as Record<string, unknown>;
  if (typeof name !== 'string' || name.trim() === '') return null;
  if (typeof lat !== 'number' || !Number.isFinite(lat) || lat < -90 || lat > 90) return null;
  if (typeof lng !== 'number' || !Number.isFinite(lng) || lng < -180 || lng > 180) return null;
  return { name, lat, lng };
}

/** The stored text of the key: JSON of one city; anything else is no city. */
export function parseStoredCity(text: string | undefined): SelectedCity | null {
  if (!text) return null;
  try {
    return asSelectedCity(JSON.parse(text));
  } catch {
    return null;
  }
}

let loaded = false;
let current: SelectedCity | null = null;
const listeners = new Set<() => void>();

function ensureLoaded(): void {
  if (loaded) return;
  loaded = true;
  current = parseStoredCity(mmkv.getString(STORAGE_KEYS.skateSelectedCity));
}

export function getSelectedCity(): SelectedCity | null {
  ensureLoaded();
  return current;
}

export function subscribeSelectedCity(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Stored at once, before any listener runs; listeners run in the order they were added. */
export function writeSelectedCity(city: SelectedCity): void {
  ensureLoaded();
  const checked = asSelectedCity(city);
  if (!checked) return;
  current = checked;
  mmkv.set(STORAGE_KEYS.skateSelectedCity, JSON.stringify(checked));
  for (const listener of [...listeners]) listener();
}

/** The profile's city fills an empty device, never replaces a city chosen on it. */
export function hydrateSelectedCity(city: SelectedCity): void {
  if (getSelectedCity() !== null) return;
  writeSelectedCity(city);
}

/** For tests: forget the value in memory so the next read goes to the store again. */
export function resetSelectedCityForTests(): void {
  loaded = false;
  current = null;
  listeners.clear();
}

// A sphere of this diameter, in kilometres.
const EARTH_DIAMETER_KM = 12742;
export const CITY_RADIUS_KM = 40;

export function distanceKm(lat: number, lng: number, cLat: number, cLng: number): number {
  const rad = Math.PI / 180;
  const dLat = (cLat - lat) * rad;
  const dLng = (cLng - lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(lat * rad) * Math.cos(cLat * rad) * Math.sin(dLng / 2) ** 2;
  return EARTH_DIAMETER_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Farther than 40 km from the city; exactly 40 km is inside, and no city means inside. */
export function isOutsideCity(lat: number, lng: number, city: SelectedCity | null): boolean {
  if (!city) return false;
  return distanceKm(lat, lng, city.lat, city.lng) > CITY_RADIUS_KM;
}
