import { promises as fs } from 'node:fs';
import path from 'node:path';

import { addCompileHints, hintedScripts, RUN_AT_EVERY_START } from './compileHints';
import { addMapPreloads } from './mapPreloads';
import { copyMapWorker } from './mapWorker';
import { writeBrotliCopies } from './precompress';
import { addScreenPreloads, readChunkMap, type ScreenChunkTable } from './screenChunks';
import { addSheetLayerPrefetch } from './sheetLayerPrefetch';
import { addWebManifest } from './webManifest';
import { writeWebPlayerPage } from './webPlayerPage';
import { addFontPreloads } from './webExportHead';

export interface FinishOptions {
  /** The export is of the app's own routes (not the benchmark's one-screen baseline). */
  appRoutes: boolean;
  /** Keeps the bundler's source maps (the benchmark reads them); a deploy leaves them out. */
  keepSourceMaps: boolean;
}

/** Every web export of the app goes through these steps after the bundler, in this order. */
export async function finishWebExport(dir: string, { appRoutes, keepSourceMaps }: FinishOptions): Promise<string[]> {
  const done: string[] = [];
  done.push(`map worker: ${(await copyMapWorker(dir)).join(', ')}`);
  done.push(`font preloads: ${(await addFontPreloads(dir)).length}`);
  let screenChunks: ScreenChunkTable['paths'] = [];
  if (appRoutes) {
    const table = await addScreenPreloads(dir);
    screenChunks = table.paths;
    done.push(`screen preloads: ${table.paths.length} paths`);
    const chunks = await readChunkMap(dir);
    done.push(`map preloads: ${(await addMapPreloads(dir, chunks, table.paths)).patterns.length} paths`);
    done.push(`sheet layer named for later: ${(await addSheetLayerPrefetch(dir, chunks)).map((file) => path.basename(file)).join(', ')}`);
    done.push(`web player page: ${await writeWebPlayerPage(dir)}`);
  }
  // After every step that reads the source maps by line, though each map is shifted with its file.
  const everyStart = appRoutes ? RUN_AT_EVERY_START : [];
  const hinted = await addCompileHints(dir, hintedScripts(await readChunkMap(dir), { paths: screenChunks }, undefined, everyStart));
  done.push(`compile hints: ${hinted.length} scripts`);
  await addWebManifest(dir);
  done.push('web manifest');
  if (!keepSourceMaps) {
    const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
    const maps = (await fs.readdir(jsDir)).filter((file) => file.endsWith('.map'));
    await Promise.all(maps.map((file) => fs.rm(path.join(jsDir, file))));
  }
  // Last, over the files as they are served.
  done.push(`brotli copies: ${(await writeBrotliCopies(dir)).length}`);
  return done;
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    process.stderr.write('usage: node --import tsx scripts/finishWebExport.ts EXPORT_DIR\n');
    process.exit(2);
  }
  finishWebExport(dir, { appRoutes: true, keepSourceMaps: false }).then(
    (done) => process.stdout.write(`${done.join('\n')}\n`),
    (err: unknown) => {
      process.stderr.write(`${err instanceof Error ? err.message : String(err)}\n`);
      process.exit(1);
    },
  );
}
