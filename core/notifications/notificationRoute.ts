/**
 * The one check of an in-app path that a notification (or an admin broadcast) may open.
 * A path is taken apart, not compared by prefix: it must match a route of the app under
 * the allowed ones, segment by segment, with ids of the right form.
 */

type Segment = string | RegExp;

interface AllowedRoute {
  segments: readonly Segment[];
  /** Query parameters the route's screen reads, each with the form of its value. */
  query?: Readonly<Record<string, RegExp>>;
}

// Base-10 trick ids, as the trick routes parse them.
const TRICK_ID = /^(0|[1-9][0-9]{0,9})$/;
// Service ids of places and clips: letters, digits, "_" and "-".
const KEY_ID = /^[A-Za-z0-9_-]{1,100}$/;

const ALLOWED_ROUTES: readonly AllowedRoute[] = [
  {
    segments: ['tricks'],
    query: {
      category: /^(BASICS|SLALOM|SLIDES|JUMPS)$/,
      difficulty: /^[A-E]$/,
      notKnown: /^1$/,
      tag: /^[A-Za-z0-9_-]{1,64}$/,
    },
  },
  { segments: ['clips'] },
  { segments: ['trick', TRICK_ID] },
  { segments: ['clip', KEY_ID] },
  { segments: ['marker', KEY_ID] },
  { segments: ['places', 'map'], query: { focus: KEY_ID } },
  { segments: ['places', 'add'] },
  { segments: ['places', 'city'] },
  { segments: ['places', 'edit'], query: { id: KEY_ID } },
  { segments: ['places', 'mine'] },
  { segments: ['places', KEY_ID] },
];

const MAX_LENGTH = 512;
// Controls, blanks and characters that no path of the app carries.
const FORBIDDEN = /[\u0000-\u0020\u007f\\#%]/;

function segmentMatches(pattern: Segment, segment: string): boolean {
  return typeof pattern === 'string' ? pattern === segment : pattern.test(segment);
}

function queryAllowed(query: string, allowed: AllowedRoute['query']): boolean {
  if (!allowed) return false;
  const seen = new Set<string>();
  for (const pair of query.split('&')) {
    const eq = pair.indexOf('=');
    if (eq <= 0) return false;
    const name = pair.slice(0, eq);
    const value = pair.slice(eq + 1);
    const form = Object.prototype.hasOwnProperty.call(allowed, name) ? allowed[name] : undefined;
    if (!form || seen.has(name) || !form.test(value)) return false;
    seen.add(name);
  }
  return true;
}

/** Whether `link` is an in-app path a notification may open. */
export function isAllowedNotificationPath(link: string): boolean {
  if (link.length === 0 || link.length > MAX_LENGTH || !link.startsWith('/') || link.startsWith('//')) return false;
  // "%" is refused outright, so no encoded separator or dot segment can slip through.
  if (FORBIDDEN.test(link)) return false;
  const q = link.indexOf('?');
  const path = q >= 0 ? link.slice(0, q) : link;
  const query = q >= 0 ? link.slice(q + 1) : null;
  const segments = path.slice(1).split('/');
  if (segments.some((segment) => segment === '' || segment === '.' || segment === '..')) return false;
  const route = ALLOWED_ROUTES.find(
    (candidate) =>
      candidate.segments.length === segments.length &&
      candidate.segments.every((pattern, i) => segmentMatches(pattern, segments[i])),
  );
  if (!route) return false;
  return query === null || queryAllowed(query, route.query);
}

/** The path a notification's data names, when it is one the app may open; otherwise null. */
export function notificationRoute(data: unknown): string | null {
  if (data === null || typeof data !== 'object') return null;
  const link = (data as { deepLink?: unknown }).deepLink;
  if (typeof link !== 'string') return null;
  return isAllowedNotificationPath(link) ? link : null;
}
