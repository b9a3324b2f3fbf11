import { promises as fs } from 'node:fs';
import path from 'node:path';

import { MAP_WORKER_DIR, MAP_WORKER_FILES } from '../features/places/map/kit/mapWorkerPath';

/**
 * Copies the map library's worker and the chunk it imports into a web export: the library
 * starts its worker from a file of its own, which the bundler does not emit.
 */
export async function copyMapWorker(exportDir: string): Promise<string[]> {
  const source = path.join(__dirname, '..', 'node_modules', 'maplibre-gl', 'dist');
  const target = path.join(exportDir, MAP_WORKER_DIR);
  await fs.mkdir(target, { recursive: true });
  await Promise.all(MAP_WORKER_FILES.map((file) => fs.copyFile(path.join(source, file), path.join(target, file))));
  return MAP_WORKER_FILES.map((file) => `/${MAP_WORKER_DIR}/${file}`);
}
