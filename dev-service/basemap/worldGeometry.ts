/**
 * Land and country borders for the offline basemap, from the packaged Natural Earth topology,
 * made fit for a flat map: rings that cross ±180° are cut into pieces on each side, and the
 * ring that circles the South Pole is closed along the map's bottom edge, or the tiles would
 * carry streaks across the whole world.
 */
import { createRequire } from 'node:module';

import { feature, mesh } from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';

export type Position = [number, number];
export type Ring = Position[];
export type PolygonRings = Ring[];

/** The map's bottom edge; the projection clamps it to the last row of tiles. */
const SOUTH_EDGE = -90;

/** Longitudes made continuous: each point within 180° of the one before. */
export function unwrapRing(ring: readonly Position[]): Ring {
  const out: Ring = [];
  let shift = 0;
  for (let i = 0; i < ring.length; i++) {
    const [lng, lat] = ring[i];
    if (i > 0) {
      const prev = ring[i - 1][0];
      if (lng - prev > 180) shift -= 360;
      else if (prev - lng > 180) shift += 360;
    }
    out.push([lng + shift, lat]);
  }
  return out;
}

/** Closes a ring whose unwrapped ends lie a whole turn apart, as one that circles a pole does. */
function closeAroundPole(ring: Ring): Ring {
  const first = ring[0];
  const last = ring[ring.length - 1];
  if (Math.abs(last[0] - first[0]) < 180) return ring;
  return [...ring, [last[0], SOUTH_EDGE], [first[0], SOUTH_EDGE], [first[0], first[1]]];
}

/** Keeps the part of a ring on one side of a meridian (Sutherland–Hodgman against one edge). */
function clipSide(ring: Ring, edge: number, keepWest: boolean): Ring {
  const inside = (p: Position) => (keepWest ? p[0] <= edge : p[0] >= edge);
  const out: Ring = [];
  for (let i = 0; i < ring.length; i++) {
    const cur = ring[i];
    const prev = ring[(i + ring.length - 1) % ring.length];
    const curIn = inside(cur);
    const prevIn = inside(prev);
    if (curIn !== prevIn) {
      const t = (edge - prev[0]) / (cur[0] - prev[0]);
      out.push([edge, prev[1] + t * (cur[1] - prev[1])]);
    }
    if (curIn) out.push(cur);
  }
  return out;
}

function closed(ring: Ring): Ring {
  if (ring.length === 0) return ring;
  const [a, b] = [ring[0], ring[ring.length - 1]];
  return a[0] === b[0] && a[1] === b[1] ? ring : [...ring, a];
}

function openRing(ring: readonly Position[]): Ring {
  const n = ring.length;
  if (n > 1 && ring[0][0] === ring[n - 1][0] && ring[0][1] === ring[n - 1][1]) return ring.slice(0, -1) as Ring;
  return [...ring];
}

/** The pieces of an unwrapped ring that fall in each copy of the world, moved into −180…180. */
function cutAtAntimeridian(ring: Ring): Ring[] {
  const lngs = ring.map((p) => p[0]);
  const min = Math.min(...lngs);
  const max = Math.max(...lngs);
  if (min >= -180 && max <= 180) return [closed(ring)];
  const pieces: Ring[] = [];
  for (let k = Math.floor((min + 180) / 360); k <= Math.floor((max + 180) / 360); k++) {
    const shifted = ring.map(([lng, lat]) => [lng - 360 * k, lat] as Position);
    const piece = clipSide(clipSide(openRing(shifted), 180, true), -180, false);
    if (piece.length >= 3) pieces.push(closed(piece));
  }
  return pieces;
}

/**
 * One polygon (outer ring and holes) as polygons that stay within −180…180. Holes are cut the
 * same way and go with every piece: a hole outside a piece's ring draws nothing.
 */
export function splitPolygon(rings: readonly (readonly Position[])[]): PolygonRings[] {
  const [outer, ...holes] = rings.map((r) => unwrapRing(r));
  const outers = cutAtAntimeridian(closeAroundPole(outer));
  const holePieces = holes.flatMap((h) => cutAtAntimeridian(h));
  return outers.map((o) => [o, ...holePieces]);
}

/** A line split wherever it jumps across ±180° between two points. */
export function splitLine(line: readonly Position[]): Ring[] {
  const parts: Ring[] = [];
  let cur: Ring = [];
  for (let i = 0; i < line.length; i++) {
    if (i > 0 && Math.abs(line[i][0] - line[i - 1][0]) > 180) {
      if (cur.length > 1) parts.push(cur);
      cur = [];
    }
    cur.push([line[i][0], line[i][1]]);
  }
  if (cur.length > 1) parts.push(cur);
  return parts;
}

type Geometry =
  | { type: 'Polygon'; coordinates: Position[][] }
  | { type: 'MultiPolygon'; coordinates: Position[][][] }
  | { type: 'LineString'; coordinates: Position[] }
  | { type: 'MultiLineString'; coordinates: Position[][] };

export interface BasemapFeature {
  type: 'Feature';
  properties: Record<string, string | number>;
  geometry: Geometry;
}

function polygonsOf(geometry: Geometry): Position[][][] {
  if (geometry.type === 'Polygon') return [geometry.coordinates];
  if (geometry.type === 'MultiPolygon') return geometry.coordinates;
  return [];
}

function linesOf(geometry: Geometry): Position[][] {
  if (geometry.type === 'LineString') return [geometry.coordinates];
  if (geometry.type === 'MultiLineString') return geometry.coordinates;
  return [];
}

const load = createRequire(__filename);

/** Land polygons and the borders between countries, each as one feature ready for tiling. */
export function buildWorldFeatures(): { land: BasemapFeature; borders: BasemapFeature } {
  const landTopo = load('world-atlas/land-10m.json') as Topology<{ land: GeometryCollection }>;
  const countriesTopo = load('world-atlas/countries-50m.json') as Topology<{ countries: GeometryCollection }>;
  const land = feature(landTopo, landTopo.objects.land) as unknown as { features: { geometry: Geometry }[] } | { geometry: Geometry };
  const landGeometries = 'features' in land ? land.features.map((f) => f.geometry) : [land.geometry];
  const polygons = landGeometries.flatMap(polygonsOf).flatMap((p) => splitPolygon(p));
  const borderMesh = mesh(countriesTopo, countriesTopo.objects.countries, (a, b) => a !== b) as unknown as Geometry;
  return {
    land: { type: 'Feature', properties: {}, geometry: { type: 'MultiPolygon', coordinates: polygons } },
    borders: { type: 'Feature', properties: {}, geometry: { type: 'MultiLineString', coordinates: linesOf(borderMesh).flatMap(splitLine) } },
  };
}
