import type { IconPath } from './types';

export interface PathPaint {
  fill: string;
  stroke?: string;
}

const resolve = (value: string, color: string) => (value === 'currentColor' ? color : value);

/** The fill and stroke one path is painted with when "currentColor" means `color`. */
export function paintPath(path: IconPath, color: string): PathPaint {
  const stroke = path.stroke === undefined ? undefined : resolve(path.stroke, color);
  // An unfilled stroked path is an outline; a path with neither is a plain filled shape.
  const fill = path.fill !== undefined ? resolve(path.fill, color) : stroke === undefined ? color : 'none';
  return stroke === undefined ? { fill } : { fill, stroke };
}
