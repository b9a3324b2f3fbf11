import { cameraBounds } from './mapTypes';

/** The Web Mercator world's edge: the latitude where the square world map ends. */
const MERCATOR_EDGE = 85.0511287798066;

describe('cameraBounds', () => {
  it.each([
    ['the whole world in one tile', { center: [0, 0], zoom: 0 }, [256, 256], [-180, -MERCATOR_EDGE, 180, MERCATOR_EDGE]],
    ['one zoom in, half the longitudes', { center: [0, 0], zoom: 1 }, [256, 256], [-90, -66.51326044311186, 90, 66.51326044311186]],
    ['a frame twice as wide as tall', { center: [0, 0], zoom: 1 }, [512, 256], [-180, -66.51326044311186, 180, 66.51326044311186]],
    ['north of the equator: more latitude below the centre than above', { center: [0, 66.51326044311186], zoom: 1 }, [256, 256], [-90, 0, 90, MERCATOR_EDGE]],
    // The map reports the east edge past 180 rather than wrapping it to the west.
    ['at the antimeridian, unwrapped', { center: [180, 0], zoom: 1 }, [256, 256], [90, -66.51326044311186, 270, 66.51326044311186]],
  ] as const)('%s', (_, camera, [width, height], [w, s, e, n]) => {
    const { sw, ne } = cameraBounds({ center: [...camera.center], zoom: camera.zoom }, width, height);
    for (const [got, want] of [[sw[0], w], [sw[1], s], [ne[0], e], [ne[1], n]]) expect(got).toBeCloseTo(want, 9);
  });
});
