import { DeviceMotion } from 'expo-sensors';
import { useEffect, useState } from 'react';

import { FLAT, TILT_INTERVAL_MS, tiltFrom, type Tilt } from './badgeTiltMath';

const RAD_TO_DEG = 180 / Math.PI;

/** Follows the motion sensor while `active`; a phone without one, or one that refuses, leaves the badge flat. */
export function useBadgeTilt(active: boolean): Tilt {
  const [tilt, setTilt] = useState<Tilt>(FLAT);
  useEffect(() => {
    if (!active) {
      return;
    }
    let subscription: { remove: () => void } | null = null;
    let stopped = false;
    void (async () => {
      try {
        if (!(await DeviceMotion.isAvailableAsync()) || stopped) return;
        DeviceMotion.setUpdateInterval(TILT_INTERVAL_MS);
        subscription = DeviceMotion.addListener((reading) => {
          const rotation = reading.rotation;
          if (!rotation) return;
          setTilt(tiltFrom(rotation.beta * RAD_TO_DEG, rotation.gamma * RAD_TO_DEG));
        });
      } catch {
        // No sensor to follow: the badge stays flat.
      }
    })();
    return () => {
      stopped = true;
      subscription?.remove();
    };
  }, [active]);
  // A reading from before the badge stopped following is not shown.
  return active ? tilt : FLAT;
}
