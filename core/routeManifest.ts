// The app's one list of routes: what each route file answers to, what it reads, what may
// keep a visitor out, how screen tracking names it and whether a link from outside the app
// may open it. The route files are the router's; a test holds them and this list together.

import { isCategoryId } from './categories';
import { isClipId, isPlaceId, isServiceKeyId, parseServiceId } from './ids';
import { SHARE_TARGET_PATH } from './shareIntent/shareTarget';

/** The form of one parameter value, and values that have it, for the checks that open the route. */
export interface ParamForm {
  test: (text: string) => boolean;
  /** Real-looking values, first the one the route checks open it with. */
  samples: readonly [string, ...string[]];
  /**
   * How a screen name shows the value: "id" as "[id]" (an id always holds a digit, which is
   * how screen tracking recognises it), "value" as itself (one of a closed set of names).
   */
  tracked: 'id' | 'value';
}

/** What keeps a visitor out of a route, checked by its layout or its screen. */
export type RouteGuard =
  /** Every admin path goes back to the feed, except in a staff build, which asks for an admin account. */
  | 'admin'
  /** The remote clips switch; when off, the route goes to "/". */
  | 'clips'
  /** The remote competition switch; when off, the route goes to "/". */
  | 'competition'
  /** The debug menu is hidden, so its route goes to "/". */
  | 'hiddenDebugMenu'
  /** A guest meets the sign-in sheet and nothing else; declining it goes back. */
  | 'signedIn';

export interface RouteEntry {
  /** The route file under routes/, without extension: "trick/[id]". */
  file: string;
  /** The path it answers to, route groups left out; "[name]" marks a path parameter. */
  path: string;
  /** Forms of the path parameters, by the names in `path`. */
  params?: Readonly<Record<string, ParamForm>>;
  /** Query parameters the screen reads, with their forms; any other is ignored. */
  query?: Readonly<Record<string, ParamForm>>;
  guard?: RouteGuard;
  /** Where the route always sends the visitor on; "[name]" takes the path parameter's value. */
  redirect?: string;
  /** Whether a link from outside the app (a notification, a broadcast) may open it. */
  outsideLink?: true;
  /**
   * The screen is a map: its first frame waits for the map library, so the web build's page
   * downloads the library beside its start files. A screen that only shows a map beside its
   * own content (the skate tab, a place's page) fetches it when the map mounts instead, and
   * starts no sooner for it.
   */
  mapFirst?: true;
}

/**
 * A layout file: not a route itself. Route files have no platform variants: the router's
 * table holds every file of the folder on every platform, so a variant ships the others'
 * code too; a layout that differs by platform imports a variant module instead.
 */
export interface LayoutEntry {
  file: string;
}

const NAME_FORM = /^[A-Za-z0-9_-]{1,100}$/;
const TAG = /^[A-Za-z0-9_-]{1,64}$/;
const DIFFICULTY = /^[A-E]$/;

const TRICK_ID: ParamForm = {
  // A link names the id as the service writes it; the screen itself reads any run of digits.
  test: (text) => parseServiceId(text) !== null,
  samples: ['7', '0'],
  tracked: 'id',
};
const PLACE_ID: ParamForm = { test: isPlaceId, samples: ['place_7'], tracked: 'id' };
const CLIP_ID: ParamForm = { test: isClipId, samples: ['clip_5'], tracked: 'id' };
const LIST_ID: ParamForm = { test: isServiceKeyId, samples: ['list_3'], tracked: 'id' };
// Names the screens look up themselves (an achievement, where the guide was opened from).
const NAME: ParamForm = { test: (text) => NAME_FORM.test(text), samples: ['first_trick'], tracked: 'value' };
const CATEGORY: ParamForm = { test: isCategoryId, samples: ['SLALOM'], tracked: 'value' };

const TRICK_LIST_QUERY = {
  category: CATEGORY,
  difficulty: { test: (text: string) => DIFFICULTY.test(text), samples: ['B'], tracked: 'value' },
  notKnown: { test: (text: string) => text === '1', samples: ['1'], tracked: 'value' },
  tag: { test: (text: string) => TAG.test(text), samples: ['two_feet'], tracked: 'value' },
} satisfies Record<string, ParamForm>;

// The competition screen sends an unknown discipline on to the hub; the id set is the guide's.
const DISCIPLINE: ParamForm = { test: (text) => /^[a-z]{1,32}$/.test(text), samples: ['classic'], tracked: 'value' };

const admin = (file: string, path: string, extra: Partial<RouteEntry> = {}): RouteEntry => ({
  file,
  path,
  guard: 'admin',
  ...extra,
});

export const ROUTES: readonly RouteEntry[] = [
  { file: 'index', path: '/' },
  { file: '+not-found', path: '/[...unmatched]' },

  { file: '(tabs)/feed', path: '/feed', query: { category: CATEGORY } },
  { file: '(tabs)/mastery', path: '/mastery' },
  { file: '(tabs)/skate', path: '/skate' },
  { file: '(tabs)/profile', path: '/profile' },

  { file: 'achievements', path: '/achievements', query: { focus: NAME } },
  { file: 'activity', path: '/activity' },
  { file: 'category-guide', path: '/category-guide' },
  { file: 'clip/[id]', path: '/clip/[id]', params: { id: CLIP_ID }, guard: 'clips', redirect: '/clips', outsideLink: true },
  { file: 'clips', path: '/clips', guard: 'clips', outsideLink: true },
  { file: 'clips/pick-destination', path: '/clips/pick-destination', guard: 'clips' },
  { file: 'clips/trick/[id]', path: '/clips/trick/[id]', params: { id: TRICK_ID }, guard: 'clips' },
  { file: 'clips/tutorial', path: '/clips/tutorial', guard: 'clips' },
  { file: 'learned-tricks', path: '/learned-tricks' },
  { file: 'list/[id]', path: '/list/[id]', params: { id: LIST_ID } },
  {
    file: 'marker/[id]',
    path: '/marker/[id]',
    params: { id: PLACE_ID },
    redirect: '/places/map?focus=[id]',
    outsideLink: true,
  },
  { file: 'onboarding', path: '/onboarding' },
  // The share-intent receiver reads the share from the address; the screen moves on to the feed.
  { file: 'share-target', path: SHARE_TARGET_PATH, redirect: '/feed' },
  { file: 'trick/[id]', path: '/trick/[id]', params: { id: TRICK_ID }, outsideLink: true },
  { file: 'tricks-search', path: '/tricks-search' },
  { file: 'tricks', path: '/tricks', query: TRICK_LIST_QUERY, outsideLink: true },

  admin('admin/index', '/admin'),
  admin('admin/clips', '/admin/clips'),
  admin('admin/health', '/admin/health', { redirect: '/admin/tricks?health=attention' }),
  admin('admin/lists', '/admin/lists'),
  admin('admin/mastery', '/admin/mastery'),
  admin('admin/notifications', '/admin/notifications'),
  admin('admin/places', '/admin/places'),
  admin('admin/tricks/index', '/admin/tricks', {
    query: {
      cat: { test: (text) => text === 'All' || isCategoryId(text), samples: ['JUMPS'], tracked: 'value' },
      health: { test: (text) => text === 'attention', samples: ['attention'], tracked: 'value' },
    },
  }),
  admin('admin/tricks/[id]', '/admin/tricks/[id]', { params: { id: TRICK_ID } }),
  admin('admin/users', '/admin/users'),

  { file: 'competition/index', path: '/competition', query: { source: NAME }, guard: 'competition' },
  { file: 'competition/[discipline]', path: '/competition/[discipline]', params: { discipline: DISCIPLINE }, guard: 'competition' },

  { file: 'places/[id]', path: '/places/[id]', params: { id: PLACE_ID }, outsideLink: true },
  { file: 'places/add', path: '/places/add', guard: 'signedIn', outsideLink: true },
  { file: 'places/city', path: '/places/city', outsideLink: true },
  { file: 'places/edit', path: '/places/edit', query: { id: PLACE_ID }, guard: 'signedIn', outsideLink: true },
  { file: 'places/map', path: '/places/map', query: { focus: PLACE_ID }, outsideLink: true, mapFirst: true },
  { file: 'places/mine', path: '/places/mine', guard: 'signedIn', outsideLink: true },

  { file: 'settings/index', path: '/settings' },
  { file: 'settings/about', path: '/settings/about' },
  { file: 'settings/category', path: '/settings/category' },
  { file: 'settings/debug', path: '/settings/debug', guard: 'hiddenDebugMenu' },
  { file: 'settings/gratitudes', path: '/settings/gratitudes' },
  { file: 'settings/language', path: '/settings/language' },
  { file: 'settings/libraries', path: '/settings/libraries' },
  { file: 'settings/notifications', path: '/settings/notifications' },
  // Hands the policy to the browser and steps back; opened from outside, it lands on the settings.
  { file: 'settings/privacy', path: '/settings/privacy', redirect: '/settings' },
  { file: 'settings/theme', path: '/settings/theme' },
];

export const LAYOUTS: readonly LayoutEntry[] = [
  { file: '_layout' },
  { file: '(tabs)/_layout' },
  { file: 'admin/_layout' },
  { file: 'competition/_layout' },
  { file: 'places/_layout' },
  { file: 'settings/_layout' },
];

/** Files the router reads that draw no screen: the rewrite of addresses the system opens the app with. */
export const ROUTER_HOOK_FILES: readonly string[] = ['+native-intent'];

/** Every file the routes folder must hold, and the only ones. */
export function manifestRouteFiles(): string[] {
  return [...ROUTES.map((route) => route.file), ...LAYOUTS.map(({ file }) => file), ...ROUTER_HOOK_FILES].sort();
}

const isParam = (segment: string) => /^\[[A-Za-z]+\]$/.test(segment);
const paramName = (segment: string) => segment.slice(1, -1);
const segmentsOf = (path: string) => (path === '/' ? [] : path.slice(1).split('/'));

/** Routes a given path may name, the not-found catch-all aside. */
const MATCHABLE = ROUTES.filter((route) => route.file !== '+not-found');

export interface RouteMatch {
  route: RouteEntry;
  /** The path parameters' values, by name. */
  params: Record<string, string>;
}

/**
 * The route a path (without its query, route groups left out) answers to, its parameters
 * checked against their forms; a fixed segment wins over a parameter ("/places/map" is the
 * map, not a place called "map"). Null when none matches.
 */
export function matchRoute(path: string): RouteMatch | null {
  const segments = segmentsOf(path);
  let best: { match: RouteMatch; fixed: number } | null = null;
  for (const route of MATCHABLE) {
    const pattern = segmentsOf(route.path);
    if (pattern.length !== segments.length) continue;
    const params: Record<string, string> = {};
    let fixed = 0;
    const fits = pattern.every((part, i) => {
      if (!isParam(part)) {
        fixed += 1;
        return part === segments[i];
      }
      const name = paramName(part);
      params[name] = segments[i];
      return route.params?.[name]?.test(segments[i]) ?? false;
    });
    if (fits && (!best || fixed > best.fixed)) best = { match: { route, params }, fixed };
  }
  return best?.match ?? null;
}

/** The route's path with the given parameter values in place of their names. */
export function fillPath(pattern: string, values: Readonly<Record<string, string>>): string {
  return pattern.replace(/\[([A-Za-z]+)\]/g, (_, name: string) => values[name] ?? `[${name}]`);
}

/** The screen name that tracking reports for the route with these values: ids as "[id]". */
export function trackedScreenName(route: RouteEntry, values: Readonly<Record<string, string>>): string {
  return route.path.replace(/\[([A-Za-z]+)\]/g, (_, name: string) =>
    route.params?.[name]?.tracked === 'value' ? (values[name] ?? name) : '[id]',
  );
}

/** The first sample of each path parameter: the values the route checks open it with. */
export function sampleParams(route: RouteEntry): Record<string, string> {
  return Object.fromEntries(Object.entries(route.params ?? {}).map(([name, form]) => [name, form.samples[0]]));
}

/** Every set of path-parameter values the checks open the route with: each sample of each parameter. */
export function sampleValues(route: RouteEntry): Record<string, string>[] {
  const forms = Object.entries(route.params ?? {});
  if (forms.length === 0) return [{}];
  return forms.flatMap(([name, form]) => form.samples.map((sample) => ({ ...sampleParams(route), [name]: sample })));
}

/** The path as the router spells it after the route file, route groups kept: "/(tabs)/feed". */
export function filePath(route: RouteEntry, values: Readonly<Record<string, string>>): string {
  return `/${fillPath(route.file.replace(/(^|\/)index$/, ''), values)}`;
}
