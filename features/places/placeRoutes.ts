import { parsePlaceId } from '@/core/ids';
import { firstParam, type RawParam } from '@/ui/routeParams';

/** A place id from a route parameter; an id of any other form is ignored. */
export function placeIdParam(value: RawParam): string | undefined {
  return parsePlaceId(firstParam(value)) ?? undefined;
}

// Routes with an id are built from a path and a parameter object, so the router encodes
// the id as one segment or query value and no id can reshape the path.

export function placePageHref(placeId: string) {
  return { pathname: '/places/[id]', params: { id: placeId } } as const;
}

export function editPlaceHref(placeId: string) {
  return { pathname: '/places/edit', params: { id: placeId } } as const;
}

export function placesMapHref(focus?: string | null) {
  return focus ? ({ pathname: '/places/map', params: { focus } } as const) : ({ pathname: '/places/map' } as const);
}
