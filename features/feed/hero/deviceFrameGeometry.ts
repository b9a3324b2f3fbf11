/** The screenshot's own proportions: 1292 high for 615 wide. */
const SCREEN_RATIO = 1292 / 615;

export interface DeviceFrameGeometry {
  border: number;
  radius: number;
  width: number;
  height: number;
  island: { width: number; height: number; top: number };
  button: { thickness: number; width: number; left: { top: number; height: number }[]; right: { top: number; height: number }[] };
}

/** Every length of the phone outline for a given width, in whole pixels. */
export function deviceFrameGeometry(w: number): DeviceFrameGeometry {
  const b = Math.round(w * 0.03);
  const inner = w - 2 * b;
  // Only the screen inside the border keeps the screenshot's ratio. Width 286 gives a border of 9,
  // an inner width of 268 and a height of 563 + 18 = 581.
  const h = Math.round(inner * SCREEN_RATIO + 2 * b);
  // Never below 2, so the buttons stay visible on a small outline.
  const t = Math.round(Math.max(2, w * 0.012));
  // Takes fractions of the full height: at 581, at(0.25, 0.09) gives top 145 and height 52.
  const at = (top: number, height: number) => ({ top: Math.round(h * top), height: Math.round(h * height) });
  return {
    border: b,
    radius: Math.round(w * 0.16),
    width: w,
    height: h,
    island: { width: Math.round(inner * 0.3), height: Math.round(inner * 0.082), top: Math.round(b + inner * 0.02) },
    button: { thickness: t, width: t + 2, left: [at(0.17, 0.045), at(0.25, 0.09), at(0.36, 0.09)], right: [at(0.26, 0.12)] },
  };
}
