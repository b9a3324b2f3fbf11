import { useCallback, useState } from 'react';

import type { GeoPoint } from '@/core/query';

import { deviceLocation } from './deviceLocation';
import { rememberDevicePosition } from './lastDevicePosition';

/** How long a request waits for a current fix before it settles for the last known one. */
export const LOCATION_TIMEOUT_MS = 8000;

type RaceOutcome = { kind: 'fix'; point: GeoPoint | null } | { kind: 'timeout' };

/** Asks once for where the device is; every outcome is a position or null. */
export function useUserLocation() {
  const [loading, setLoading] = useState(false);
  const [denied, setDenied] = useState(false);

  const request = useCallback(async (): Promise<GeoPoint | null> => {
    setLoading(true);
    try {
      const status = await deviceLocation.requestPermission();
      if (status !== 'granted') {
        setDenied(true);
        return null;
      }
      setDenied(false);
      // Neither side is cancelled: a losing timer fires to no effect, a late fix is dropped.
      const outcome = await Promise.race<RaceOutcome>([
        deviceLocation.currentPosition().then((point) => ({ kind: 'fix', point })),
        new Promise<RaceOutcome>((resolve) => setTimeout(() => resolve({ kind: 'timeout' }), LOCATION_TIMEOUT_MS)),
      ]);
      const point = outcome.kind === 'fix' && outcome.point ? outcome.point : await deviceLocation.lastKnownPosition();
      if (!point) return null;
      rememberDevicePosition(point);
      return { lng: point.lng, lat: point.lat };
    } catch {
      return null;
    } finally {
      setLoading(false);
    }
  }, []);

  return { request, loading, denied };
}
