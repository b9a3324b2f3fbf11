/*
 * Draws a place type's glyph in a single colour, with stroke paths as outlines and the rest as
 * filled shapes.
 */
import { Path, Svg } from '@/ui/svg';

import { DEFAULT_GLYPH_STROKE, glyphFor } from './markerGlyphs';

export interface PlaceGlyphProps {
  type: string;
  size?: number;
  color?: string;
}

export function PlaceGlyph({ type, size = 18, color = '#FFFFFF' }: PlaceGlyphProps) {
  // Stroke widths are in viewBox units and scale with size: a width of 2 on a 24-unit box shows as
  // 1.5 at size 18.
  const glyph = glyphFor(type);
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${glyph.vb[0]} ${glyph.vb[1]}`} accessible={false}>
      {glyph.paths.map((p, i) =>
        p.mode === 'stroke' ? (
          <Path key={i} d={p.d} fill="none" stroke={color} strokeWidth={p.sw ?? DEFAULT_GLYPH_STROKE} strokeLinejoin="round" strokeLinecap="round" />
        ) : (
          <Path key={i} d={p.d} fill={color} fillRule={p.rule === 'evenodd' ? 'evenodd' : 'nonzero'} />
        ),
      )}
    </Svg>
  );
}
