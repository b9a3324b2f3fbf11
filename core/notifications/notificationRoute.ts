/**
 * The one check of an in-app path that a notification (or an admin broadcast) may open.
 * A path is taken apart, not compared by prefix: it must match a route of the route manifest
 * that outside links may open, segment by segment, with ids of the right form.
 */
import { matchRoute, type RouteEntry } from '@/core/routeManifest';

const MAX_LENGTH = 512;
// Controls, blanks and characters that no path of the app carries.
const FORBIDDEN = /[\u0000-\u0020\u007f\\#%]/;

function queryAllowed(query: string, allowed: RouteEntry['query']): boolean {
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
  const match = matchRoute(path);
  if (!match?.route.outsideLink) return false;
  return query === null || queryAllowed(query, match.route.query);
}

/** The path a notification's data names, when it is one the app may open; otherwise null. */
export function notificationRoute(data: unknown): string | null {
  if (data === null || typeof data !== 'object') return null;
  const link = (data as { deepLink?: unknown }).deepLink;
  if (typeof link !== 'string') return null;
  return isAllowedNotificationPath(link) ? link : null;
}
