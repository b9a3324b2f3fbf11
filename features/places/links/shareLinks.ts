import { LINK_BASE } from '@/core/config';

// Each link's path is also a route of the app, so an id stays one encoded path segment.

/** The web link of a place: opens the full map focused on it. */
export function markerUrl(placeId: string): string {
  return `${LINK_BASE}/marker/${encodeURIComponent(placeId)}`;
}

/** The web link of a trick page. */
export function trickUrl(trickId: number | string): string {
  return `${LINK_BASE}/trick/${encodeURIComponent(String(trickId))}`;
}

type Translate = (key: string, values: Record<string, string>) => string;

/** The message a place is shared with: its own title (never a translation), a line break, its link. */
export function placeShareMessage(place: { id: string; title: string }, t: Translate): string {
  return t('places:detail.shareMessage', { name: place.title, url: markerUrl(place.id) });
}
