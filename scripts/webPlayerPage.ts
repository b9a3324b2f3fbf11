import { promises as fs } from 'node:fs';
import path from 'node:path';

import { buildWebPlayerPage } from '../features/tricks/video/playerPage';

import { webPlayerDir } from './webPlayerDir';

/** Writes the web player page, from the builder the phone's page comes from, with this build's settings. */
export async function writeWebPlayerPage(exportDir: string): Promise<string> {
  const dir = webPlayerDir(exportDir);
  await fs.rm(dir, { recursive: true, force: true });
  await fs.mkdir(dir, { recursive: true });
  const file = path.join(dir, 'index.html');
  await fs.writeFile(file, buildWebPlayerPage());
  return file;
}
