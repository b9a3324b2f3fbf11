/*
 * Checks the map's camera arithmetic with tables of inputs and expected results: area text, area
 * comparison, distances, and the camera that fits a set of points. Exact text and returned
 * fallbacks are compared strictly, computed numbers within a tolerance. The functions are called
 * directly with plain numbers, so no map is created and no case depends on another.
 */
import { boundsToBbox, distanceMetres, FALLBACK_CAMERA, fitCamera, formatDistance, sameArea } from './camera';

const pt = (lng: number, lat: number) => ({ lng, lat });

describe('boundsToBbox', () => {
  it.each([
    [{ sw: [13.3, 52.4], ne: [13.5, 52.6] }, '13.3,52.4,13.5,52.6'],
    [{ sw: [-180, -85.05112878], ne: [180, 85.05112878] }, '-180,-85.05112878,180,85.05112878'],
    // Across the antimeridian the west edge lies east of the east edge; the text keeps both as reported.
    [{ sw: [179.5, -17], ne: [-179.5, -16] }, '179.5,-17,-179.5,-16'],
    [{ sw: [0.1 + 0.2, 1e-7], ne: [-0, 5] }, '0.30000000000000004,1e-7,0,5'],
  ] as const)('%j gives %s', (bounds, text) => {
    expect(boundsToBbox({ sw: [...bounds.sw], ne: [...bounds.ne] })).toBe(text);
    // Number text turns -0 into "0", and toEqual tells -0 from 0, so adding 0 to the expected
    // numbers makes -0 a plain 0 before comparing.
    expect(boundsToBbox({ sw: [...bounds.sw], ne: [...bounds.ne] }).split(',').map(Number)).toEqual([...bounds.sw, ...bounds.ne].map((n) => n + 0));
  });
});

describe('sameArea', () => {
  // One degree wide and high, so the tolerance is 0.001 degrees on each edge: 13.0009 still
  // matches 13, 13.0011 does not.
  const AREA = '13,52,14,53';
  it.each([
    ['the same edges', [13, 52, 14, 53], true],
    ['every edge off by less than a thousandth of the span', [13.0009, 51.9991, 14.0009, 53.0009], true],
    ['the west edge off by more', [13.0011, 52, 14, 53], false],
    ['the north edge off by more', [13, 52, 14, 53.0011], false],
    ['a zoom out around the same centre', [12.9, 51.9, 14.1, 53.1], false],
    ['the area across the world', [193, 52, 194, 53], false],
  ] as const)('%s: %s', (_, [w, s, e, n], same) => {
    expect(sameArea(AREA, { sw: [w, s], ne: [e, n] })).toBe(same);
  });
});

describe('distanceMetres', () => {
  // The last two columns are the expected metres and the error allowed. One degree on the equator
  // is 12742000 * π / 360, about 111194.9 m.
  it.each([
    ['a point and itself', pt(13.405, 52.52), pt(13.405, 52.52), 0, 1e-9],
    ['a hundredth of a degree north in Berlin', pt(13.405, 52.52), pt(13.405, 52.53), 1111.95, 0.01],
    ['a degree of longitude on the equator', pt(0, 0), pt(1, 0), 111194.9, 0.1],
    ['across the antimeridian, the short way', pt(179.5, 0), pt(-179.5, 0), 111194.9, 0.1],
    ['pole to pole', pt(0, 90), pt(0, -90), (12742000 * Math.PI) / 2, 1],
    ['antipodes, without NaN', pt(0, 0), pt(180, 0), (12742000 * Math.PI) / 2, 1],
    ['any longitude at the pole', pt(-120, 90), pt(60, 90), 0, 1e-6],
  ])('%s', (_name, a, b, metres, tolerance) => {
    const d = distanceMetres(a, b);
    expect(Math.abs(d - metres)).toBeLessThanOrEqual(tolerance);
    expect(distanceMetres(b, a)).toBeCloseTo(d, 6);
  });
});

describe('formatDistance', () => {
  it('is metric unless told otherwise', () => {
    expect(formatDistance(1500)).toBe('1.5 km');
    // 1500 / 0.3048 is about 4921.26, shown as whole feet.
    expect(formatDistance(1500, 'imperial')).toBe('4921 ft');
  });
});

describe('fitCamera', () => {
  const berlin = [pt(13.4, 52.5), pt(13.5, 52.55)];
  const fallback = { center: [2.35, 48.86] as [number, number], zoom: 9 };

  it.each([
    ['no points', [], 327, 184, undefined, FALLBACK_CAMERA],
    ['zero width', berlin, 0, 184, undefined, FALLBACK_CAMERA],
    ['negative height', berlin, 327, -1, { fallback }, fallback],
    ['a width that is not a number', berlin, Number.NaN, 184, { fallback }, fallback],
  ])('%s gives the fallback unchanged', (_name, points, width, height, options, expected) => {
    // toBe compares identity: the very fallback object must come back, not an equal copy. NaN gets
    // there because the size check is written as !(width > 0).
    expect(fitCamera(points, width, height, options)).toBe(expected);
  });

  // A single point returns maxZoom before any clamping, so 2 stands even with minZoom 5; two
  // distinct points go through the clamp, where minZoom is applied last and gives 5. Equal points
  // have their zero span raised to a tiny minimum, so the zoom stays finite and maxZoom caps it.
  it.each([
    ['one point', [pt(13.405, 52.52)], {}, [13.405, 52.52], 12],
    ['one point, maxZoom below minZoom', [pt(-70.6, -33.45)], { maxZoom: 2, minZoom: 5 }, [-70.6, -33.45], 2],
    ['two equal points', [pt(13.405, 52.52), pt(13.405, 52.52)], { maxZoom: 15 }, [13.405, 52.52], 15],
    ['two Berlin points: the height decides', berlin, {}, [13.45, 52.525007], 11.2985],
    ['two continents hit minZoom', [pt(13.4, 52.5), pt(-74, 40.7)], {}, [-30.3, 46.924], 3],
    ['maxZoom below minZoom: minZoom wins', berlin, { maxZoom: 2, minZoom: 5 }, [13.45, 52.525007], 5],
    ['no padding fits tighter', berlin, { padding: 0 }, [13.45, 52.525007], 11.2985 + Math.log2(1.25)],
    // Not wrapped: the span runs across 0°, centred near the prime meridian.
    ['both sides of the antimeridian', [pt(179, -17), pt(-179, -17)], { minZoom: 0 }, [0, -17], 0.0393],
    ['near the pole', [pt(0, 84), pt(10, 85)], { minZoom: 0 }, [5, 84.523], 4.3064],
  ] as const)('%s', (_name, points, options, [lng, lat], zoom) => {
    const camera = fitCamera(points, 327, 184, options);
    expect(camera.center[0]).toBeCloseTo(lng, 1);
    expect(camera.center[1]).toBeCloseTo(lat, 1);
    expect(camera.zoom).toBeCloseTo(zoom, 1);
  });

  it('matches the worked Berlin example closely', () => {
    const camera = fitCamera(berlin, 327, 184);
    expect(camera.center[0]).toBeCloseTo(13.45, 6);
    expect(camera.center[1]).toBeCloseTo(52.525007, 5);
    // Width alone would allow about 11.85, height only 11.2985, and the smaller zoom is the one
    // that shows both points.
    expect(camera.zoom).toBeCloseTo(11.2985, 3);
  });
});
