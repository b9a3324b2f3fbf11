import { promises as fs } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress as brotliCallback, constants } from 'node:zlib';

import { COMPRESSIBLE_EXTENSIONS, PRECOMPRESSED_SUFFIX } from '../dev-service/staticFiles';
import { MIN_GZIP_BYTES } from '../dev-service/http';

import { filesUnder } from './webExportHead';

const brotli = promisify(brotliCallback);

// The page gets its head tags as it is served, and source maps are for tools, not visitors.
const LEFT_AS_THEY_ARE = new Set(['.html', '.map']);

/**
 * Writes a Brotli copy beside each compressible file of an export, at the highest quality:
 * a static host sends it to browsers that take Brotli (all current ones), a fifth smaller
 * than gzip for the scripts, and nobody pays for the compression at request time. Gives the
 * paths written, relative to the export.
 */
export async function writeBrotliCopies(exportDir: string): Promise<string[]> {
  const files = (await filesUnder(exportDir)).filter((file) => {
    const ext = path.extname(file).toLowerCase();
    return COMPRESSIBLE_EXTENSIONS.has(ext) && !LEFT_AS_THEY_ARE.has(ext);
  });
  const written: string[] = [];
  // The compressions run on the thread pool side by side.
  await Promise.all(
    files.map(async (file) => {
      const body = await fs.readFile(file);
      if (body.length < MIN_GZIP_BYTES) return;
      const packed = await brotli(body, {
        params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: body.length },
      });
      if (packed.length >= body.length) return;
      await fs.writeFile(`${file}${PRECOMPRESSED_SUFFIX}`, packed);
      written.push(path.relative(exportDir, file));
    }),
  );
  return written.sort();
}
