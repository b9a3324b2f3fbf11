/** Where a web export keeps the map library's worker and the chunk the worker imports. */
export const MAP_WORKER_DIR = 'maplibre';
export const MAP_WORKER_FILES = ['maplibre-gl-worker.mjs', 'maplibre-gl-shared.mjs'] as const;
export const MAP_WORKER_PATH = `/${MAP_WORKER_DIR}/${MAP_WORKER_FILES[0]}`;
