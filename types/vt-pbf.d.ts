// The tile encoder ships no typings; this is the one call the offline basemap makes.
declare module 'vt-pbf' {
  interface TileLayers {
    [layer: string]: { features: unknown[] };
  }
  const vtpbf: { fromGeojsonVt(layers: TileLayers, options?: { version?: number; extent?: number }): Uint8Array };
  export default vtpbf;
}
