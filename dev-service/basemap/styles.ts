/**
 * The light and dark style documents of the offline basemap. Water is the background: the
 * packaged data holds land and country borders only. City labels come from the gazetteer, in
 * their Latin names, drawn with the browser's own fonts (the style names no glyph service).
 */
import { CITIES } from '../seed/places';

import { BASEMAP_MAX_ZOOM, TILE_LAYERS } from './tiles';

export const MAP_STYLE_NAMES = ['liberty', 'dark'] as const;
export type MapStyleName = (typeof MAP_STYLE_NAMES)[number];

export const STYLES_PATH = '/styles';
export const TILES_PATH = '/tiles/basemap';

interface Palette {
  water: string;
  land: string;
  border: string;
  label: string;
  halo: string;
}

const PALETTES: Record<MapStyleName, Palette> = {
  liberty: { water: '#A9D3E6', land: '#F3F0E8', border: '#B3A8C2', label: '#3B3A36', halo: '#FFFFFF' },
  dark: { water: '#16222E', land: '#2B2F36', border: '#5D5866', label: '#E3E1DA', halo: '#15181C' },
};

export function isMapStyleName(value: string): value is MapStyleName {
  return (MAP_STYLE_NAMES as readonly string[]).includes(value);
}

function cityLabels() {
  return {
    type: 'FeatureCollection',
    features: CITIES.map((c) => ({ type: 'Feature', properties: { name: c.names.en }, geometry: { type: 'Point', coordinates: [c.lng, c.lat] } })),
  };
}

/** One style document; `origin` is the address the request came to, so tile addresses are absolute. */
export function mapStyle(name: MapStyleName, origin: string) {
  const p = PALETTES[name];
  return {
    version: 8,
    name: name === 'dark' ? 'Kivva dark' : 'Kivva light',
    sources: {
      basemap: {
        type: 'vector',
        tiles: [`${origin}${TILES_PATH}/{z}/{x}/{y}.pbf`],
        minzoom: 0,
        maxzoom: BASEMAP_MAX_ZOOM,
        attribution: 'Natural Earth',
      },
      cities: { type: 'geojson', data: cityLabels() },
    },
    layers: [
      { id: 'water', type: 'background', paint: { 'background-color': p.water } },
      { id: 'land', type: 'fill', source: 'basemap', 'source-layer': TILE_LAYERS.land, paint: { 'fill-color': p.land, 'fill-antialias': false } },
      {
        id: 'borders',
        type: 'line',
        source: 'basemap',
        'source-layer': TILE_LAYERS.borders,
        paint: { 'line-color': p.border, 'line-width': ['interpolate', ['linear'], ['zoom'], 2, 0.6, 8, 1.4], 'line-dasharray': [3, 2] },
      },
      {
        id: 'city-labels',
        type: 'symbol',
        source: 'cities',
        minzoom: 4,
        layout: { 'text-field': ['get', 'name'], 'text-font': ['sans-serif'], 'text-size': ['interpolate', ['linear'], ['zoom'], 4, 11, 12, 16] },
        paint: { 'text-color': p.label, 'text-halo-color': p.halo, 'text-halo-width': 1.5 },
      },
    ],
  };
}
