/*
 * Checks screen names in two ways: each manifest route is filled with sample values and its
 * normalised path compared with the name the manifest tracks, then hand-written paths cover route
 * groups and ids.
 */
import { filePath, ROUTES, sampleValues, trackedScreenName } from '@/core/routeManifest';

import { normalizeRoute } from './normalizeRoute';

// Every route of the manifest as the router reports its path, route groups included, with real ids.
test('names every route as the route manifest tracks it', () => {
  const wrong = ROUTES.filter((route) => route.file !== '+not-found').flatMap((route) =>
    sampleValues(route).flatMap((values) => {
      const path = filePath(route, values);
      const name = normalizeRoute(path);
      const expected = trackedScreenName(route, values);
      // A match adds nothing, so a failure lists every mismatch at once.
      return name === expected ? [] : [`${path} gives ${name}, not ${expected}`];
    }),
  );
  expect(wrong).toEqual([]);
});

// "/(tabs)" is emptied by dropping its group, and the fallback turns that into "/".
test.each([
  ['/', '/'],
  ['/(tabs)', '/'],
  ['/(tabs)/(inner)', '/'],
  ['/(tabs)/(inner)/feed', '/feed'],
  ['/clips/trick/9/more', '/clips/trick/[id]/more'],
  ['/trick/1/2', '/trick/[id]/[id]'],
])('route groups and ids anywhere: %j is %j', (path, name) => {
  expect(normalizeRoute(path)).toBe(name);
});
