/*
 * Checks which in-app paths a notification's deep link may open, by running `notificationRoute`
 * against the app's route manifest. The first test builds its links from the manifest itself, so a
 * route added there is covered without a change here. The tables after it pin single paths that
 * open, paths that are refused, and data that carries no usable link. An accepted link comes back
 * exactly as it went in; a refusal is null.
 */
import { fillPath, ROUTES, sampleParams } from '@/core/routeManifest';

import { notificationRoute } from './notificationRoute';

const route = (deepLink: unknown) => notificationRoute({ deepLink });

describe('notificationRoute', () => {
  test('opens each route that the manifest lets outside links open, with each of its query parameters, and no other route', () => {
    const wrong = ROUTES.filter((entry) => entry.file !== '+not-found').flatMap((entry) => {
      const path = fillPath(entry.path, sampleParams(entry));
      // A route with two query parameters gives three links: the bare path, then one per parameter
      // with its first sample value.
      const links = [path, ...Object.entries(entry.query ?? {}).map(([name, form]) => `${path}?${name}=${form.samples[0]}`)];
      // A link is kept when its outcome and the route's `outsideLink` disagree, so opening too
      // much and opening too little both show up, with the route's file beside the link.
      return links.filter((link) => (route(link) === link) !== Boolean(entry.outsideLink)).map((link) => `${link} (${entry.file})`);
    });
    expect(wrong).toEqual([]);
  });

  test.each([
    '/tricks',
    '/tricks?category=SLALOM',
    '/tricks?category=JUMPS&difficulty=C&notKnown=1&tag=two_feet',
    '/clips',
    '/trick/3',
    '/trick/0',
    '/clip/clip_12',
    '/marker/xyz-7',
    '/places/7',
    '/places/map',
    '/places/map?focus=place_3',
    '/places/add',
    '/places/city',
    '/places/edit?id=7',
    '/places/mine',
  ])('opens %s unchanged', (path) => {
    expect(route(path)).toBe(path);
  });

  test.each([
    ['a trailing slash', '/tricks/'],
    ['a clips path with more after it', '/clips/trick/5'],
    ['a trick path without an id', '/trick/'],
    ['a trick id that is not a number', '/trick/abc'],
    ['a trick id with a sign', '/trick/-3'],
    ['a trick id with a leading zero', '/trick/03'],
    ['a further segment after the id', '/trick/12/extra'],
    ['an empty segment', '/places//map'],
    ['a dot segment', '/trick/./3'],
    ['a climb out of its folder', '/places/../admin'],
    ['a climb at the end', '/places/..'],
    ['an encoded slash', '/trick/3%2F..%2Fadmin'],
    ['an encoded dot segment', '/places/%2E%2E/admin'],
    ['a backslash', '/places\\..\\admin'],
    ['a backslash in an id', '/clip/a\\b'],
    ['a protocol-relative address', '//evil.example/trick/3'],
    ['an address with a scheme', 'kivva://trick/3'],
    ['a web address', 'https://kivva.app/trick/3'],
    ['a path not starting with a slash', 'trick/3'],
    ['the empty text', ''],
    ['the root', '/'],
    ['a route outside the allowed ones', '/admin/users'],
    ['settings', '/settings'],
    ['a group path', '/(tabs)/feed'],
    ['a different case', '/Tricks'],
    ['a fragment', '/tricks#top'],
    ['a blank', '/trick/ 3'],
    ['a line break', '/trick/3\n'],
    ['a query where the screen reads none', '/clips?x=1'],
    ['an unknown query parameter', '/tricks?admin=1'],
    ['a repeated query parameter', '/tricks?category=SLALOM&category=JUMPS'],
    ['a query value of the wrong form', '/tricks?category=slalom'],
    ['an empty query', '/tricks?'],
    ['a query parameter without a value form', '/places/map?focus'],
    ['a focus id with a path in it', '/places/map?focus=../admin'],
  ])('refuses %s', (_, path) => {
    // The refusals come from different steps: `/tricks#top` fails on a forbidden character,
    // `/tricks/` on its empty last segment, and the repeated `category` on the set of names
    // already seen.
    expect(route(path)).toBeNull();
  });

  test.each([
    ['no data', undefined],
    ['null', null],
    ['a text', '/tricks'],
    ['data without a link', {}],
    ['a link that is a number', { deepLink: 3 }],
  ])('refuses %s', (_, data) => {
    // Calls `notificationRoute` directly, because the `route` helper would wrap these values in a
    // `deepLink` object.
    expect(notificationRoute(data)).toBeNull();
  });
});
