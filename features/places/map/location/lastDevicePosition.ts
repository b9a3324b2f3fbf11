import type { GeoPoint } from '@/core/query';

let last: GeoPoint | null = null;

/**
 * The device's latest fix in this run, as a screen asked for it: a screen opened after the
 * skate tab (the full map) starts where the tab is centred without asking the device again.
 * Kept in memory only: a position belongs to the moment, not to a user or a later run.
 */
export function lastDevicePosition(): GeoPoint | null {
  return last;
}

export function rememberDevicePosition(point: GeoPoint): void {
  last = { lng: point.lng, lat: point.lat };
}

export function forgetDevicePositionForTests(): void {
  last = null;
}
