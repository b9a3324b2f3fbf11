// Visits of every route of the manifest, as the jest route test and the browser suite make
// them: where each path leaves a returning visitor (onboarding done, every switch on) and
// which screen shows there. Relative imports, so the browser suite can load it as well.
import { fillPath, filePath, matchRoute, ROUTES, sampleValues, trackedScreenName, type RouteEntry } from '../core/routeManifest';

export interface RouteVisit {
  /** The path typed into the address bar. */
  open: string;
  /** Where the app leaves the visitor, redirects included, query and all. */
  lands: string;
  /** The route file whose screen shows there. */
  screen: string;
  /** Parameters the screen shows, as "name: value". */
  params: Record<string, string>;
  /** The name screen tracking reports for the screen that shows: how a test knows it, built or not. */
  screenName: string;
}

const FEED = ROUTES.find((route) => route.file === '(tabs)/feed')!;

function shownAt(lands: string) {
  const match = matchRoute(lands.split('?')[0]);
  if (!match) throw new Error(`no route of the manifest answers to ${lands}`);
  return match;
}

/** Where a path of `route` leaves a returning visitor with every remote switch on. */
function landing(route: RouteEntry, values: Record<string, string>, open: string): RouteVisit {
  // Staff screens are not part of this build, and the debug menu is hidden: both end on the feed.
  if (route.guard === 'admin' || route.guard === 'hiddenDebugMenu') {
    return { open, lands: FEED.path, screen: FEED.file, params: {}, screenName: trackedScreenName(FEED, {}) };
  }
  if (route.redirect) {
    const lands = fillPath(route.redirect, values);
    const target = shownAt(lands);
    const query = Object.fromEntries(new URLSearchParams(lands.split('?')[1] ?? ''));
    return { open, lands, screen: target.route.file, params: query, screenName: trackedScreenName(target.route, target.params) };
  }
  return { open, lands: open, screen: route.file, params: values, screenName: trackedScreenName(route, values) };
}

/**
 * One visit per sample of each route's path parameters, and one through the route group for
 * the routes of a group ("/(tabs)/feed"); the start and not-found routes redirect by the
 * onboarding flag and are visited by the redirect tests instead.
 */
export function routeVisits(): RouteVisit[] {
  const pathVisits = ROUTES.filter((route) => route.file !== 'index' && route.file !== '+not-found').flatMap((route) =>
    sampleValues(route).flatMap((values) => {
      const visits = [landing(route, values, fillPath(route.path, values))];
      const throughGroup = filePath(route, values);
      if (throughGroup !== visits[0].open) visits.push({ ...landing(route, values, throughGroup), lands: visits[0].lands });
      return visits;
    }),
  );
  return [...pathVisits, ...queryVisits()];
}

/** One visit per route that reads query parameters, with a sample of each; the screen shows them. */
function queryVisits(): RouteVisit[] {
  const stays = (route: RouteEntry) => route.guard !== 'admin' && route.guard !== 'hiddenDebugMenu' && !route.redirect;
  return ROUTES.filter((route) => route.query && stays(route)).map((route) => {
    const values = sampleValues(route)[0];
    const query = Object.fromEntries(Object.entries(route.query ?? {}).map(([name, form]) => [name, form.samples[0]]));
    const open = `${fillPath(route.path, values)}?${new URLSearchParams(query)}`;
    return { open, lands: open, screen: route.file, params: { ...values, ...query }, screenName: trackedScreenName(route, values) };
  });
}
