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

const ROOT = path.join(__dirname, '..');

/**
 * Late code that every start still runs in its first seconds: the sheet layer, which the root
 * layout fetches once the first screen stands (and the list's title fade at once).
 */
export const RUN_AT_EVERY_START = ['ui/motionLayer.ts'];

/**
 * The scripts a start runs at once: the start files, the screen chunks a path preloads and the
 * chunks of `RUN_AT_EVERY_START`. Code that comes only with some screens or taps (the map
 * library, the player) is compiled as it is used, so a start that never draws it does not pay.
 */
export function hintedScripts(
  chunks: Pick<ChunkMap, 'startFiles' | 'sourcesByChunk'>,
  table: Pick<ScreenChunkTable, 'paths'>,
  root = ROOT,
  everyStart: readonly string[] = RUN_AT_EVERY_START,
): string[] {
  const wanted = new Set(everyStart.map((file) => path.join(root, file)));
  const late = [...chunks.sourcesByChunk].filter(([, sources]) => [...sources].some((source) => wanted.has(source))).map(([chunk]) => chunk);
  // A moved or renamed file would otherwise quietly lose its hint.
  const missing = [...wanted].filter((file) => ![...chunks.sourcesByChunk.values()].some((sources) => sources.has(file)));
  if (missing.length > 0) throw new Error(`no chunk of the export carries ${missing.map((file) => path.relative(root, file)).join(', ')}`);
  return [...new Set([...chunks.startFiles, ...table.paths.flatMap(([, list]) => list), ...late])].sort();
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
