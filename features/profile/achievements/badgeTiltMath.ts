/** The badge leans a quarter of the phone's own lean, never past 9 degrees either way. */
export const TILT_DIVISOR = 4;
export const TILT_LIMIT_DEG = 9;
export const TILT_INTERVAL_MS = 80;

export interface Tilt {
  /** About the horizontal axis: the phone's front-to-back angle. */
  x: number;
  /** About the vertical axis: the phone's left-to-right angle. */
  y: number;
}

export const FLAT: Tilt = { x: 0, y: 0 };

export function tiltFrom(frontToBackDeg: number, leftToRightDeg: number): Tilt {
  const clamp = (deg: number) => Math.max(-TILT_LIMIT_DEG, Math.min(TILT_LIMIT_DEG, deg / TILT_DIVISOR));
  return { x: clamp(frontToBackDeg), y: clamp(leftToRightDeg) };
}
