import type { GeoPoint } from '@/core/query';

import { formatDistance as formatUnitsDistance, type Units } from '../../units/units';
import type { MapBounds, MapCamera } from '../kit/mapTypes';

/** The camera rests this long before its area loads, so a burst of movements loads once. */
export const MAP_REST_MS = 300;
export const DEFAULT_CITY_ZOOM = 12;
export const MY_LOCATION_ZOOM = 16;
/** The city card names the centre's city from this zoom on (7.5 itself included). */
export const COMPACT_MARKER_ZOOM = 7.5;
/** Below this places are dots; from it on, pins. */
export const DOT_MARKER_ZOOM = 14;
/** Below this the full map shows its zoom-in hint instead of the cards. */
export const MAX_ZOOM_FOR_BOUNDS = 9;
export const DEFAULT_PLACE_ZOOM = 14;
export const SHOP_PLACE_ZOOM = 12;
export const ADD_PLACE_ZOOM = 15;

export const FALLBACK_CAMERA: Readonly<MapCamera> = { center: [13.405, 52.52], zoom: DEFAULT_CITY_ZOOM };

/** "west,south,east,north"; JavaScript's number text is already the shortest that reads back. */
export function boundsToBbox(bounds: MapBounds): string {
  return [bounds.sw[0], bounds.sw[1], bounds.ne[0], bounds.ne[1]].map(String).join(',');
}

/** How far apart two areas' edges may lie, as a share of their width or height, and still be one area. */
const SAME_AREA_SHARE = 1e-3;

/**
 * Whether the region shows the area of `bbox`, to within a fraction of a pixel on any screen:
 * a map's own report of the region it opened on differs from the one worked out before it was
 * made in the last digits only, and asks for nothing new.
 */
export function sameArea(bbox: string, bounds: MapBounds): boolean {
  const [west, south, east, north] = bbox.split(',').map(Number);
  const dx = Math.abs(east - west) * SAME_AREA_SHARE;
  const dy = Math.abs(north - south) * SAME_AREA_SHARE;
  return (
    Math.abs(bounds.sw[0] - west) <= dx && Math.abs(bounds.ne[0] - east) <= dx && Math.abs(bounds.sw[1] - south) <= dy && Math.abs(bounds.ne[1] - north) <= dy
  );
}

const EARTH_DIAMETER_M = 12742000;
const RAD = Math.PI / 180;

/** Haversine distance in metres. */
export function distanceMetres(a: GeoPoint, b: GeoPoint): number {
  const dPhi = (b.lat - a.lat) * RAD;
  const dLambda = (b.lng - a.lng) * RAD;
  const h = Math.sin(dPhi / 2) ** 2 + Math.cos(a.lat * RAD) * Math.cos(b.lat * RAD) * Math.sin(dLambda / 2) ** 2;
  // Rounding can push h a hair past 1 for antipodal points, where asin gives NaN.
  return EARTH_DIAMETER_M * Math.asin(Math.sqrt(Math.min(1, h)));
}

export function formatDistance(metres: number, units: Units = 'metric'): string {
  return formatUnitsDistance(metres, units);
}

export interface FitCameraOptions {
  padding?: number;
  minZoom?: number;
  maxZoom?: number;
  fallback?: Readonly<MapCamera>;
}

const TILE_SIZE = 256;
const MIN_SPAN = 1e-9;

function mercatorX(lng: number): number {
  return (lng + 180) / 360;
}

function mercatorY(lat: number): number {
  const sin = Math.sin(lat * RAD);
  return 0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI);
}

/**
 * The camera that shows every point in a view of width × height layout pixels. Longitudes are
 * not wrapped: points either side of 180° are spanned across 0°.
 */
export function fitCamera(points: readonly GeoPoint[], width: number, height: number, options: FitCameraOptions = {}): Readonly<MapCamera> {
  const padding = options.padding ?? 0.25;
  const minZoom = options.minZoom ?? 3;
  const maxZoom = options.maxZoom ?? DEFAULT_CITY_ZOOM;
  const fallback = options.fallback ?? FALLBACK_CAMERA;
  if (points.length === 0 || !(width > 0) || !(height > 0)) return fallback;

  let minX = Infinity;
  let maxX = -Infinity;
  let minY = Infinity;
  let maxY = -Infinity;
  for (const p of points) {
    const x = mercatorX(p.lng);
    const y = mercatorY(p.lat);
    minX = Math.min(minX, x);
    maxX = Math.max(maxX, x);
    minY = Math.min(minY, y);
    maxY = Math.max(maxY, y);
  }
  const cx = (minX + maxX) / 2;
  const cy = (minY + maxY) / 2;
  const center: [number, number] = [360 * cx - 180, Math.atan(Math.sinh(Math.PI - 2 * Math.PI * cy)) / RAD];
  if (points.length === 1) return { center, zoom: maxZoom };

  const sx = Math.max(maxX - minX, MIN_SPAN) * (1 + padding);
  const sy = Math.max(maxY - minY, MIN_SPAN) * (1 + padding);
  const zx = Math.log2(width / (TILE_SIZE * sx));
  const zy = Math.log2(height / (TILE_SIZE * sy));
  return { center, zoom: Math.max(minZoom, Math.min(maxZoom, Math.min(zx, zy))) };
}
