import { existsSync, promises as fs } from 'node:fs';
import path from 'node:path';

import type { ChunkMap, ScreenChunkTable } from './screenChunks';

/**
 * The browser's hint that a script runs nearly all of its functions at once. Without it, each
 * bundled module's function is compiled on the main thread when the module is first required,
 * which was the largest single cost of a cold start; with it they are compiled while the file
 * streams in, off the main thread.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The hint on a line of its own before the code; a file that has it is left as it is. */
export function withCompileHint(code: string): string {
  return code.startsWith(`${COMPILE_HINT}\n`) ? code : `${COMPILE_HINT}\n${code}`;
}

/** A source map of the code below one added line: its mappings start a line later. */
export function mapShiftedOneLine(map: { mappings: string }): { mappings: string } {
  return { ...map, mappings: `;${map.mappings}` };
}

/**
 * The scripts a start runs at once: the start files and the screen chunks a path preloads.
 * Code that comes later (the sheet layer, the map library, the player) is compiled as it is
 * used, so a start does not pay for it.
 */
export function hintedScripts(chunks: Pick<ChunkMap, 'startFiles'>, table: Pick<ScreenChunkTable, 'paths'>): string[] {
  return [...new Set([...chunks.startFiles, ...table.paths.flatMap(([, list]) => list)])].sort();
}

/** Puts the hint into each of these scripts of the export, keeping its source map in line. */
export async function addCompileHints(exportDir: string, scripts: readonly string[]): Promise<string[]> {
  const hinted: string[] = [];
  for (const url of scripts) {
    const file = path.join(exportDir, ...url.split('/').filter(Boolean));
    const code = await fs.readFile(file, 'utf8');
    const next = withCompileHint(code);
    if (next === code) continue;
    await fs.writeFile(file, next);
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) {
      await fs.writeFile(mapFile, JSON.stringify(mapShiftedOneLine(JSON.parse(await fs.readFile(mapFile, 'utf8')) as { mappings: string })));
    }
    hinted.push(url);
  }
  return hinted;
}
