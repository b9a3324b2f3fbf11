import type { ReactNode } from 'react';

import type { GeoPoint } from '@/core/query';

export type { GeoPoint };

/** A pair [longitude, latitude] in degrees, longitude first. */
export type LngLat = [number, number];

export interface MapCamera {
  center: LngLat;
  zoom: number;
}

/** The visible region: `ne` is [east, north], `sw` is [west, south]. */
export interface MapBounds {
  ne: LngLat;
  sw: LngLat;
}

export interface DotPoint {
  id: string;
  lng: number;
  lat: number;
  color: string;
}

export type RegionChangeHandler = (bounds: MapBounds, zoom: number, center: LngLat) => void;

export interface KivvaMapProps {
  /** Applied once, when the map view is made; later values do not move it. */
  camera: MapCamera;
  styleUrl: string;
  interactive?: boolean;
  showUserLocation?: boolean;
  onRegionChange?: RegionChangeHandler;
  /**
   * The region the map opens on, told once as soon as the map's frame has its size, before the
   * map library, its style and its tiles have come: a screen can ask for what it shows there
   * beside them. Only the web map tells it; the phone's map reports its rests alone.
   */
  onOpeningRegion?: RegionChangeHandler;
  onPress?: (point: GeoPoint) => void;
  onLongPress?: (point: GeoPoint) => void;
  /**
   * Told when the map's code cannot be fetched (true) and when it is in after all (false), so
   * a frame that covers the map for taps of its own can let its Try again be pressed.
   */
  onCodeFailure?: (failed: boolean) => void;
  children?: ReactNode;
}

export interface KivvaMapHandle {
  /** Without a zoom the flight ends at the zoom of the `camera` option, not the current one. */
  flyTo(center: LngLat, zoom?: number): void;
}

export interface KivvaMarkerProps {
  coordinate: GeoPoint;
  onPress?: () => void;
  /** What assistive technology reads for a marker that takes presses. */
  accessibilityLabel?: string;
  children: ReactNode;
}

export interface KivvaDotsProps {
  points: readonly DotPoint[];
  radius?: number;
}

export const DOTS_SOURCE_ID = 'kivva-dots';
export const DOTS_LAYER_ID = 'kivva-dots-circles';
export const DEFAULT_DOT_RADIUS = 7;
/**
 * The kit's zooms are on the 256-pixel tile scale; the map libraries count 512-pixel tiles,
 * one level less for the same view.
 */
export const LIBRARY_ZOOM_OFFSET = 1;
export const toLibraryZoom = (zoom: number) => zoom - LIBRARY_ZOOM_OFFSET;
export const fromLibraryZoom = (zoom: number) => zoom + LIBRARY_ZOOM_OFFSET;

/** Length of every camera flight. */
export const FLY_DURATION_MS = 500;

/** Web Mercator world bounds [west, south, east, north] as the map view reports them. */
export function boundsFromBox(west: number, south: number, east: number, north: number): MapBounds {
  return { sw: [west, south], ne: [east, north] };
}

const RAD = Math.PI / 180;
/** The kit's zoom scale: at zoom 0 the whole Web Mercator world is one tile of this many pixels. */
const WORLD_TILE_PX = 256;

/**
 * The region a frame of `width` × `height` pixels shows around the camera, facing north and
 * seen from straight above, as the map view will report it once made (to a fraction of a
 * pixel: the map library's own matrices round differently). The longitudes are not wrapped.
 */
export function cameraBounds({ center: [lng, lat], zoom }: MapCamera, width: number, height: number): MapBounds {
  const world = WORLD_TILE_PX * 2 ** zoom;
  const x = ((lng + 180) / 360) * world;
  const y = ((1 - Math.log(Math.tan(Math.PI / 4 + (lat * RAD) / 2)) / Math.PI) / 2) * world;
  const lngAt = (px: number) => (px / world) * 360 - 180;
  const latAt = (py: number) => Math.atan(Math.sinh(Math.PI * (1 - (2 * py) / world))) / RAD;
  return boundsFromBox(lngAt(x - width / 2), latAt(y + height / 2), lngAt(x + width / 2), latAt(y - height / 2));
}

/** The dot layer's data: one point feature per dot, in list order, carrying only its colour. */
export function dotsFeatureCollection(points: readonly DotPoint[]) {
  return {
    type: 'FeatureCollection' as const,
    features: points.map((p) => ({
      type: 'Feature' as const,
      id: p.id,
      properties: { color: p.color },
      geometry: { type: 'Point' as const, coordinates: [p.lng, p.lat] as LngLat },
    })),
  };
}

/** Paint of the dot layer: a disc in each feature's colour with a white ring. */
export function dotsPaint(radius: number) {
  return {
    'circle-color': ['get', 'color'] as ['get', string],
    'circle-radius': radius,
    'circle-stroke-width': 2,
    'circle-stroke-color': '#FFFFFF',
  };
}
