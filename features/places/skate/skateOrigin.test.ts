/*
 * Checks which point becomes the origin and how the mini map frames the dots around it. Both
 * suites place points due north of the city with north() and probe either side of
 * NEAR_ORIGIN_METRES.
 */
import type { GeoPoint } from '@/core/query';

import { distanceMetres } from '../map/camera/camera';
import { miniMapCamera, NEAR_ORIGIN_METRES, skateOrigin } from './skateOrigin';

const BERLIN = { name: 'Berlin', lat: 52.52, lng: 13.405 };
/**
 * The city without its name, which is the shape skateOrigin returns for it.
 */
const CITY_POINT = { lng: BERLIN.lng, lat: BERLIN.lat };

/** A point due north of the city at this many metres (along the meridian, as the distance counts it). */
function north(metres: number): GeoPoint {
  // A first estimate: 5000 m gives 5000 / 111195, about 0.045 degrees. The loop then corrects it
  // with the same distance function the code uses, so the 15 km edge case does not fail on
  // rounding.
  let lat = BERLIN.lat + metres / 111195;
  // Refine so the haversine distance lands on the figure itself, not a rounding of it.
  for (let i = 0; i < 5; i++) lat += (metres - distanceMetres(CITY_POINT, { lng: BERLIN.lng, lat })) / 111195;
  return { lng: BERLIN.lng, lat };
}

describe('skateOrigin', () => {
  const near = north(5000);
  const edge = north(NEAR_ORIGIN_METRES);
  const past = north(NEAR_ORIGIN_METRES + 0.1);

  it.each([
    ['device near the city', near, BERLIN, near],
    ['device exactly 15 km away', edge, BERLIN, edge],
    ['device 15000.1 m away', past, BERLIN, CITY_POINT],
    ['device far away', { lng: 2.35, lat: 48.85 }, BERLIN, CITY_POINT],
    ['no device', null, BERLIN, CITY_POINT],
    ['no city', near, null, near],
    ['neither', null, null, null],
  ])('%s', (_name, device, city, origin) => {
    expect(skateOrigin(device, city)).toEqual(origin);
  });
});

describe('miniMapCamera', () => {
  const origin = CITY_POINT;

  it('is the origin at zoom 12 when no dot lies within 15 km', () => {
    expect(miniMapCamera(origin, [north(20000)], 342)).toEqual({ center: [origin.lng, origin.lat], zoom: 12 });
    expect(miniMapCamera(origin, [], 342)).toEqual({ center: [origin.lng, origin.lat], zoom: 12 });
  });

  // The dot at 40 km is ignored, so only the one on the edge lowers the zoom and pulls the centre
  // north.
  it('widens for a dot exactly 15 km away but not for one beyond it', () => {
    const within = miniMapCamera(origin, [north(NEAR_ORIGIN_METRES), north(40000)], 342);
    expect(within.zoom).toBeLessThan(12);
    expect(within.center[1]).toBeGreaterThan(origin.lat);
    const beyond = miniMapCamera(origin, [north(NEAR_ORIGIN_METRES + 1)], 342);
    expect(beyond).toEqual({ center: [origin.lng, origin.lat], zoom: 12 });
  });
});
