import { promises as fs } from 'node:fs';
import path from 'node:path';

import { SETTLED_FILES_META } from '../core/lateCode/headNamedFiles';

import type { ChunkMap } from './screenChunks';

const ROOT = path.join(__dirname, '..');
/** The module every sheet, the sign-in sheet and the title fade take from the web build's late layer. */
export const SHEET_LAYER_MODULE = 'ui/motionLayer.ts';

/** The chunks that carry the sheet layer's module (the bundler gives its import one of its own). */
export function sheetLayerFiles(chunks: ChunkMap, root = ROOT): string[] {
  const module = path.join(root, SHEET_LAYER_MODULE);
  const found = [...chunks.sourcesByChunk].filter(([, sources]) => sources.has(module)).map(([chunk]) => chunk);
  const inStart = found.filter((chunk) => chunks.startFiles.includes(chunk));
  if (inStart.length > 0) throw new Error(`the sheet layer is in ${inStart.map((chunk) => path.basename(chunk)).join(', ')}: a start file reaches it`);
  if (found.length === 0) throw new Error(`no chunk of the export carries ${SHEET_LAYER_MODULE}`);
  return found.sort();
}

/** The page with its head naming `files` for the fetch once the first screen settles. */
export function withSettledFiles(html: string, files: readonly string[]): string {
  const cleaned = html.replace(new RegExp(`<meta name="${SETTLED_FILES_META}"[^>]*>\\n?`, 'g'), '');
  // At the end of the head: the lines that must run first stay first.
  const at = cleaned.indexOf('</head>');
  if (at < 0) throw new Error('the page has no </head> to name the sheet layer before');
  const meta = `<meta name="${SETTLED_FILES_META}" content="${files.join(' ').replace(/"/g, '&quot;')}">\n`;
  return cleaned.slice(0, at) + meta + cleaned.slice(at);
}

/**
 * Names the sheet layer's chunks in the export's page, for the page to fetch once its first
 * screen settles and run a slice at a time while the browser is idle; gives what it named.
 */
export async function addSheetLayerPrefetch(exportDir: string, chunks: ChunkMap): Promise<string[]> {
  const files = sheetLayerFiles(chunks);
  const page = path.join(exportDir, 'index.html');
  await fs.writeFile(page, withSettledFiles(await fs.readFile(page, 'utf8'), files));
  return files;
}
