/** Drawing box of the mark: the strokes' extent at the default width, with 24 of margin. */
export const VIEWBOX = '-24 -24 408 431';

/** Height of the mark per unit of width. */
export const VB_ASPECT = 431 / 408;

/** Dash and gap of a trace: longer than any stroke (each about 555), so 900 hides one fully. */
export const TRACE_LEN = 900;

export const DEFAULT_STROKE_WIDTH = 110;

// Each stroke is an S drawn from its upper right end to its lower left end: a lead-in,
// a bend round to the left, a middle run, a bend round to the right and a tail.
const sShape = (dx: number, dy: number) => {
  const p = (x: number, y: number) => `${x + dx} ${y + dy}`;
  return `M${p(203, 71)}L${p(141, 63)}A62 62 0 0 0 ${p(141, 187)}L${p(191, 193)}A62 62 0 0 1 ${p(191, 317)}L${p(139, 309)}`;
};

export const BACK_PATH_1 = sShape(0, 0);
export const BACK_PATH_2 = sShape(-24, -8);
export const FRONT_PATH = sShape(52, 9.5);

/**
 * The loader's pair: the front stroke's shape and a copy 59 right and 14 down. In their own
 * places the copy would run past the box's right edge and be cut off, so the pair is moved
 * as one to the middle of the box.
 */
const LOADER_SHIFT = { x: -67, y: -15 };
export const LOADER_PATHS: readonly string[] = Object.freeze([
  sShape(52 + LOADER_SHIFT.x, 9.5 + LOADER_SHIFT.y),
  sShape(52 + 59 + LOADER_SHIFT.x, 9.5 + 14 + LOADER_SHIFT.y),
]);

export interface LogoColors {
  front: string;
  back: string;
}

const LIGHT_LOGO: LogoColors = Object.freeze({ front: '#3670EE', back: '#5A8CFF' });
const DARK_LOGO: LogoColors = Object.freeze({ front: '#5A8CFF', back: '#B0C5FF' });

/**
 * The mark's colours where white text is read over it (the home feed's headings): both
 * strokes keep at least 4.5:1 against white, which the scheme colours do not (3.2 and 4.5).
 */
export const UNDER_TEXT_LOGO: LogoColors = Object.freeze({ front: '#2450BE', back: '#3462D6' });

export function logoColors(isDark: boolean): LogoColors {
  return isDark ? DARK_LOGO : LIGHT_LOGO;
}

/** Height of a mark `size` wide, to the nearest whole unit. */
export function logoHeight(size: number): number {
  return Math.round(size * VB_ASPECT);
}
