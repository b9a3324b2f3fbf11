import type { GeoPoint } from '@/core/query';

import type { DeviceLocation } from './deviceLocation';

export type { DeviceLocation };

// The browser keeps no last fix we can read on its own, so the last one this page saw stands in.
let lastFix: GeoPoint | null = null;

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

function getPosition(options: PositionOptions): Promise<GeoPoint> {
  return new Promise((resolve, reject) => {
    const geo = geolocation();
    if (!geo) {
      reject(new Error('geolocation unavailable'));
      return;
    }
    geo.getCurrentPosition(
      (pos) => {
        lastFix = { lng: pos.coords.longitude, lat: pos.coords.latitude };
        resolve(lastFix);
      },
      (err) => reject(err),
      options,
    );
  });
}

const PERMISSION_DENIED = 1;

/** The browser asks the user at the first position request; the permission state tells the rest. */
async function permissionState(): Promise<PermissionState | 'unknown'> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state;
  } catch {
    return 'unknown';
  }
}

export const deviceLocation: DeviceLocation = {
  async requestPermission() {
    if (!geolocation()) return 'denied';
    const state = await permissionState();
    if (state === 'granted') return 'granted';
    if (state === 'denied') return 'denied';
    // Undecided: a position request is what makes the browser ask.
    try {
      await getPosition({ maximumAge: Infinity, timeout: 8000 });
      return 'granted';
    } catch (err) {
      return (err as GeolocationPositionError | undefined)?.code === PERMISSION_DENIED ? 'denied' : 'granted';
    }
  },
  currentPosition() {
    return getPosition({ enableHighAccuracy: false, maximumAge: 0 });
  },
  async lastKnownPosition() {
    if (lastFix) return lastFix;
    try {
      // A fix the browser still holds, without waiting for a new one.
      return await getPosition({ maximumAge: Infinity, timeout: 0 });
    } catch {
      return null;
    }
  },
};
