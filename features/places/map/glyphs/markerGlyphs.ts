import type { PlaceType } from '../../types/placeTypes';

export interface GlyphPath {
  d: string;
  mode: 'stroke' | 'fill';
  /** Stroke width in view-box units; 2 when absent. */
  sw?: number;
  rule?: 'evenodd';
}

export interface MarkerGlyph {
  vb: [number, number];
  paths: readonly GlyphPath[];
}

export const DEFAULT_GLYPH_STROKE = 2;

const SKATE_STROKE = 0.994459;

/** An ellipse as path data, for the wheels. */
function ellipse(cx: number, cy: number, rx: number, ry: number): string {
  return `M${cx - rx} ${cy}a${rx} ${ry} 0 1 0 ${2 * rx} 0a${rx} ${ry} 0 1 0 ${-2 * rx} 0z`;
}

const WHEEL_Y = 19.149;
const wheel = (cx: number): GlyphPath => ({ d: ellipse(cx, WHEEL_Y, 1.955, 1.851), mode: 'stroke', sw: SKATE_STROKE });

export const MARKER_GLYPHS: Readonly<Record<PlaceType, MarkerGlyph>> = {
  SKATING_PLACE: {
    vb: [24, 24],
    paths: [
      wheel(4.955),
      wheel(9.494),
      wheel(14.432),
      wheel(19.148),
      // The boot's shaft and heel.
      { d: 'M5.6 3.2h6.6c.7 0 1.3.6 1.3 1.3v4.4H5.6z', mode: 'fill' },
      // The foot, sloping down to the toe.
      { d: 'M5.6 8.9h8l4.9 2.5c1.3.7 2.1 2 2.1 3.4v.6H5.6z', mode: 'fill' },
      // The cuff strap across the shaft.
      { d: 'M4.8 5.2h9.4v1.5H4.8z', mode: 'fill' },
      // The frame, with the slot between its rails cut out.
      { d: 'M3.4 15.9h17.4v1.7H3.4zM6.2 16.5h11.8v.5H6.2z', mode: 'fill', rule: 'evenodd' },
      // The laces over the instep.
      { d: 'M13.9 9.6l1.5.7-.4.8-1.5-.7zM15.8 10.6l1.5.7-.4.8-1.5-.7z', mode: 'fill' },
      // The heel brake.
      { d: 'M2.2 14.2h3.4v1.7H2.6c-.2 0-.4-.2-.4-.4z', mode: 'fill' },
    ],
  },
  SHOP: {
    vb: [24, 24],
    paths: [
      {
        d: 'M2 3h3.2l.6 2H21l-2.2 8.2c-.2.7-.8 1.1-1.5 1.1H8.3l.5 1.7H19v2H7.3L3.8 5H2zM9 20.5a1.5 1.5 0 1 0 3 0a1.5 1.5 0 1 0-3 0zM16 20.5a1.5 1.5 0 1 0 3 0a1.5 1.5 0 1 0-3 0z',
        mode: 'fill',
      },
    ],
  },
  // The cone's stroke is the default width.
  SLALOM_SPOT: { vb: [24, 24], paths: [{ d: 'M3 21h18M6.5 21L11 3h2l4.5 18M8.6 13.5h6.8', mode: 'stroke' }] },
  SKATEPARK: { vb: [24, 24], paths: [{ d: 'M20 4C20 12.8 12.8 20 4 20H20z', mode: 'stroke', sw: 2.25 }] },
  // The inner hexagon runs the other way round, so the non-zero rule leaves it open.
  ROLLERDROME: { vb: [24, 24], paths: [{ d: 'M2 12L7 3.5H17L22 12L17 20.5H7zM6.5 12L9.3 16.5H14.7L17.5 12L14.7 7.5H9.3z', mode: 'fill' }] },
  STAIRS: { vb: [24, 24], paths: [{ d: 'M3 21V16.5H7.5V12H12V7.5H16.5V3H21V21z', mode: 'stroke', sw: 2.11783 }] },
  // Four contours all wound the same way, so the crossing stays filled.
  HOCKEY: {
    vb: [24, 24],
    paths: [{ d: 'M17.2 2L19 3L8.2 19.6L6.4 18.6zM2 19H8.4L7.4 21H2.4zM17.6 18.6L15.8 19.6L5 3L6.8 2zM15.6 19H22L21.6 21H16.6z', mode: 'fill' }],
  },
};

/** A type the table does not hold is drawn as the inline skate. */
export function glyphFor(type: string | null | undefined): MarkerGlyph {
  return type && Object.prototype.hasOwnProperty.call(MARKER_GLYPHS, type) ? MARKER_GLYPHS[type as PlaceType] : MARKER_GLYPHS.SKATING_PLACE;
}
