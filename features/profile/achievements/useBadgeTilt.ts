import { useEffect, useState } from 'react';

import { FLAT, TILT_INTERVAL_MS, tiltFrom, type Tilt } from './badgeTiltMath';

interface OrientationReading {
  beta: number | null;
  gamma: number | null;
}

/**
 * Follows the device's orientation where the browser offers it (phones and tablets); a
 * desktop browser never reports one and the badge stays flat.
 */
export function useBadgeTilt(active: boolean): Tilt {
  const [tilt, setTilt] = useState<Tilt>(FLAT);
  useEffect(() => {
    if (!active || typeof window === 'undefined' || !('DeviceOrientationEvent' in window)) {
      return;
    }
    let last = 0;
    const onReading = (event: Event) => {
      const { beta, gamma } = event as unknown as OrientationReading;
      if (beta === null || gamma === null || beta === undefined || gamma === undefined) return;
      const now = Date.now();
      // At most one redraw per sensor interval, as on the phone.
      if (now - last < TILT_INTERVAL_MS) return;
      last = now;
      setTilt(tiltFrom(beta, gamma));
    };
    window.addEventListener('deviceorientation', onReading);
    return () => window.removeEventListener('deviceorientation', onReading);
  }, [active]);
  // A reading from before the badge stopped following is not shown.
  return active ? tilt : FLAT;
}
