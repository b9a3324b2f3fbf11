/*
 * Guards the glyph table and the two components that draw from it. The table is checked as data
 * first, for its types, boxes, modes and stroke widths, and two paths are checked by the winding
 * of their contours, which decides what the non-zero rule fills. The components are then rendered
 * and found by the props of their SVG parts, so a changed viewBox or colour breaks the lookup
 * itself.
 */
import { render, screen } from '@testing-library/react-native';

import { Path } from '@/ui/svg';

import { PLACE_TYPE_ORDER } from '../../types/placeTypes';

import { MARKER_GLYPHS } from './markerGlyphs';
import { PlaceGlyph } from './PlaceGlyph';
import { markerGeometry, PIN_PATH, PlaceMarker } from './PlaceMarker';

/** Signed areas of the contours of a path made of straight moves only (M, L, H, V, Z). */
function contourAreas(d: string): number[] {
  const areas: number[] = [];
  let pts: [number, number][] = [];
  const close = () => {
    // The shoelace sum: the sign gives the direction of travel. The square (0,0) (2,0) (2,2) (0,2)
    // sums to 8 and gives 4; walked the other way it gives -4. Fewer than three points enclose
    // nothing and are dropped.
    if (pts.length > 2) areas.push(pts.reduce((s, [x1, y1], i) => s + x1 * pts[(i + 1) % pts.length][1] - pts[(i + 1) % pts.length][0] * y1, 0) / 2);
    pts = [];
  };
  // Each command is read as one step, so a path must repeat the letter for every point. Lower-case
  // moves are matched too, so that they reach the throw below instead of being measured as
  // absolute ones.
  for (const [, cmd, args] of d.matchAll(/([MLHVZmlhvz])([^MLHVZmlhvz]*)/g)) {
    const n = args.trim() ? args.trim().split(/[\s,]+/).map(Number) : [];
    // H and V carry one number and take the other coordinate from the last point.
    const last = pts[pts.length - 1] ?? [0, 0];
    if (cmd === 'M') {
      // A new M ends the contour before it even without a Z; after a Z the list is already empty
      // and nothing is added twice.
      close();
      pts.push([n[0], n[1]]);
    } else if (cmd === 'L') pts.push([n[0], n[1]]);
    else if (cmd === 'H') pts.push([n[0], last[1]]);
    else if (cmd === 'V') pts.push([last[0], n[0]]);
    else if (cmd === 'z' || cmd === 'Z') close();
    else throw new Error(`unexpected ${cmd}`);
  }
  // Counts a last contour that has no closing Z.
  close();
  return areas;
}

describe('glyph table', () => {
  it('holds every type on a 24-unit box with the described paths', () => {
    // Sums up each path as mode, stroke width and fill rule, leaving out what is not set, so a
    // bare "stroke" means the default width applies.
    const shape = (type: keyof typeof MARKER_GLYPHS) => MARKER_GLYPHS[type].paths.map((p) => [p.mode, p.sw, p.rule].filter(Boolean).join(' '));
    // Both lists are sorted, so this fails on a missing or extra type but not on a different
    // order.
    expect(Object.keys(MARKER_GLYPHS).sort()).toEqual([...PLACE_TYPE_ORDER].sort());
    expect(PLACE_TYPE_ORDER.filter((t) => MARKER_GLYPHS[t].vb.join() !== '24,24')).toEqual([]);
    expect(shape('SKATING_PLACE')).toEqual([...Array(4).fill('stroke 0.994459'), 'fill', 'fill', 'fill', 'fill evenodd', 'fill', 'fill']);
    expect(PLACE_TYPE_ORDER.filter((t) => t !== 'SKATING_PLACE').map((t) => [t, shape(t)])).toEqual([
      ['SHOP', ['fill']],
      ['SLALOM_SPOT', ['stroke']],
      ['SKATEPARK', ['stroke 2.25']],
      ['ROLLERDROME', ['fill']],
      ['STAIRS', ['stroke 2.11783']],
      ['HOCKEY', ['fill']],
    ]);
  });

  it('cuts the rink open and keeps the crossing of the sticks filled under the non-zero rule', () => {
    const [outer, inner] = contourAreas(MARKER_GLYPHS.ROLLERDROME.paths[0].d);
    // Opposite directions cancel to a winding of 0 inside the inner contour, which leaves a hole.
    // With equal signs the rink would be a solid shape.
    expect(Math.sign(outer)).toBe(-Math.sign(inner));
    const sticks = contourAreas(MARKER_GLYPHS.HOCKEY.paths[0].d);
    expect(sticks).toHaveLength(4);
    // One shared direction makes windings add up where the sticks overlap, so the crossing cannot
    // cancel to a hole.
    expect(new Set(sticks.map(Math.sign)).size).toBe(1);
  });
});

describe('PlaceGlyph', () => {
  it('draws 18 in white by default, strokes without a width at 2, and an unknown type as the skate', () => {
    render(<PlaceGlyph type="SLALOM_SPOT" />);
    const svg = screen.UNSAFE_getByProps({ viewBox: '0 0 24 24' });
    expect(svg.props).toMatchObject({ width: 18, height: 18 });
    expect(screen.UNSAFE_getAllByProps({ stroke: '#FFFFFF' })[0].props).toMatchObject({ strokeWidth: 2, fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' });
    screen.unmount();

    render(<PlaceGlyph type="VOLCANO" size={26} color="#000000" />);
    const strokes = screen.UNSAFE_getAllByProps({ stroke: '#000000' });
    expect(strokes).toHaveLength(4);
    expect(screen.UNSAFE_getByProps({ fillRule: 'evenodd' }).props.fill).toBe('#000000');
  });
});

describe('PlaceMarker', () => {
  // For 18 wide: 11.88 rounds to 12, 32.76 to 33, and the top is 9 - 6 = 3. For 26 the top is 13 -
  // 8.5 = 4.5, which rounds up to 5.
  it.each([
    [false, { width: 18, height: 33, glyphSize: 12, glyphTop: 3 }],
    [true, { width: 26, height: 47, glyphSize: 17, glyphTop: 5 }],
  ])('selected %s measures %j', (selected, geometry) => {
    expect(markerGeometry(selected)).toEqual(geometry);
    render(<PlaceMarker type="SHOP" selected={selected} />);
    expect(screen.getByTestId('place-marker').props.style).toMatchObject({ width: geometry.width, height: geometry.height });
    expect(screen.UNSAFE_getByProps({ viewBox: '0 0 22 40' }).props).toMatchObject({ width: geometry.width, height: geometry.height });
    expect(screen.UNSAFE_getByProps({ viewBox: '0 0 24 24' }).props.width).toBe(geometry.glyphSize);
  });

  it('draws a pin of an unknown type blue with the skate', () => {
    render(<PlaceMarker type="VOLCANO" />);
    expect(screen.UNSAFE_getByProps({ d: PIN_PATH }).props.fill).toBe('#467DFC');
    // Among the glyphs only the skate has strokes of this width, and it has four, so the count
    // identifies it.
    expect(screen.UNSAFE_getAllByType(Path).filter((p) => p.props.strokeWidth === 0.994459)).toHaveLength(4);
  });
});
