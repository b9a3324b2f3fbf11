import { useSyncExternalStore } from 'react';

import { mmkv, STORAGE_KEYS } from '@/core/storage';

export type Units = 'metric' | 'imperial';

const METRES_PER_MILE = 1609.344;
// This factor, not 1 / 0.3048: the figures skaters see were worked out with it.
const FEET_PER_METRE = 3.28084;
const METRES_PER_KM = 1000;

const listeners = new Set<() => void>();

/** Read from the store at every call: anything but exactly "imperial" is metric. */
export function getUnits(): Units {
  return mmkv.getString(STORAGE_KEYS.units) === 'imperial' ? 'imperial' : 'metric';
}

export function setUnits(units: Units): void {
  mmkv.set(STORAGE_KEYS.units, units);
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function useUnits(): { units: Units; setUnits: (units: Units) => void } {
  const units = useSyncExternalStore(subscribe, getUnits, getUnits);
  return { units, setUnits };
}

/** Nearest whole number, an exact half upward; never "-0". */
function whole(value: number): string {
  return String(Math.round(value) + 0);
}

/** One decimal of the double's exact value, a half away from zero, always printed. */
function oneDecimal(value: number): string {
  return value.toFixed(1);
}

export function formatDistance(metres: number, units?: Units | null): string {
  if (units === 'imperial') {
    if (metres < METRES_PER_MILE) return `${whole(metres * FEET_PER_METRE)} ft`;
    return `${oneDecimal(metres / METRES_PER_MILE)} mi`;
  }
  if (metres < METRES_PER_KM) return `${whole(metres)} m`;
  return `${oneDecimal(metres / METRES_PER_KM)} km`;
}

export function formatTemperature(celsius: number, units?: Units | null): string {
  const degrees = units === 'imperial' ? (celsius * 9) / 5 + 32 : celsius;
  return `${whole(degrees)}\u00B0`;
}
