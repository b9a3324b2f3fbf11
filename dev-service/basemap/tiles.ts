/**
 * Vector tiles of the offline basemap, cut on demand. Nothing is built until the first tile
 * is asked for: most service starts (every test that starts one) never draw a map.
 */
import vtpbf from 'vt-pbf';

import { buildWorldFeatures } from './worldGeometry';

/** Beyond this the packaged data has no more detail; the map draws larger zooms from these tiles. */
export const BASEMAP_MAX_ZOOM = 9;
/** The layers of every tile, as the styles name them. */
export const TILE_LAYERS = { land: 'land', borders: 'borders' } as const;

interface TileIndex {
  getTile(z: number, x: number, y: number): { features: unknown[] } | null;
}

interface Indexes {
  land: TileIndex;
  borders: TileIndex;
}

let building: Promise<Indexes> | null = null;

async function buildIndexes(): Promise<Indexes> {
  const { default: GeoJSONVT } = await import('geojson-vt');
  const world = buildWorldFeatures();
  const options = { maxZoom: BASEMAP_MAX_ZOOM, indexMaxZoom: 4, tolerance: 3, buffer: 64 };
  const make = (f: unknown) => new GeoJSONVT({ type: 'FeatureCollection', features: [f] } as never, options) as unknown as TileIndex;
  return { land: make(world.land), borders: make(world.borders) };
}

function indexes(): Promise<Indexes> {
  building ??= buildIndexes().catch((err) => {
    building = null;
    throw err;
  });
  return building;
}

export function isTileAddress(z: number, x: number, y: number): boolean {
  const n = 2 ** z;
  return Number.isInteger(z) && z >= 0 && z <= BASEMAP_MAX_ZOOM && Number.isInteger(x) && Number.isInteger(y) && x >= 0 && y >= 0 && x < n && y < n;
}

const EMPTY = { features: [] };

/** One tile as protocol-buffer bytes; a tile with nothing in it still has both layers. */
export async function basemapTile(z: number, x: number, y: number): Promise<Buffer> {
  const { land, borders } = await indexes();
  const bytes = vtpbf.fromGeojsonVt(
    { [TILE_LAYERS.land]: land.getTile(z, x, y) ?? EMPTY, [TILE_LAYERS.borders]: borders.getTile(z, x, y) ?? EMPTY },
    { version: 2 },
  );
  return Buffer.from(bytes);
}
