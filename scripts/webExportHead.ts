import { promises as fs } from 'node:fs';
import path from 'node:path';

import { FONT_RANGES, PRELOADED_RANGES, type FontRange } from '../ui/theme/webFontRanges';

/** What scripts/export-web sets for the bundler; the benchmark exports with the same. */
export const WEB_EXPORT_ENV = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' } as const;

const FONT_TYPES: Record<string, string> = { '.ttf': 'font/ttf', '.otf': 'font/otf', '.woff': 'font/woff', '.woff2': 'font/woff2' };
const MARK = 'data-kivva-preload';

/** Every file under a folder of the export, at any depth; none when the folder is missing. */
export async function filesUnder(dir: string): Promise<string[]> {
  const entries = await fs.readdir(dir, { withFileTypes: true }).catch(() => []);
  const nested = await Promise.all(
    entries.map((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return filesUnder(full);
      return Promise.resolve(entry.isFile() ? [full] : []);
    }),
  );
  return nested.flat();
}

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * The page head with a preload link for each font: the start waits for its faces, and named
 * in the page they download beside the scripts instead of after them. Links from an earlier
 * run are replaced, so running it twice changes nothing.
 */
export function withFontPreloads(html: string, fontPaths: readonly string[]): string {
  const cleaned = html.replace(new RegExp(`<link [^>]*${MARK}[^>]*>\\n?`, 'g'), '');
  const links = [...fontPaths]
    .sort()
    .map((href) => {
      const type = FONT_TYPES[path.extname(href).toLowerCase()] ?? 'font/ttf';
      // Faces are fetched in CORS mode, so the preload must be too or it is not reused.
      return `<link rel="preload" href="${escapeAttribute(href)}" as="font" type="${type}" crossorigin ${MARK}>\n`;
    })
    .join('');
  if (!links) return cleaned;
  const head = cleaned.indexOf('</head>');
  if (head < 0) throw new Error('the page has no </head> to put the font preloads before');
  return cleaned.slice(0, head) + links + cleaned.slice(head);
}

/**
 * Whether the page head names a font file: a face cut by range (`<face>.<range>.<hash>.woff2`,
 * see webFontFileName) only for the ranges every start draws, so a page downloads no other
 * range it may never draw; any other font file always.
 */
export function isPreloadedFont(file: string): boolean {
  const range = /\.([a-z-]+)\.[0-9a-f]+\.woff2$/i.exec(path.basename(file))?.[1];
  if (range === undefined || !(range in FONT_RANGES)) return true;
  return PRELOADED_RANGES.includes(range as FontRange);
}

/** Adds the preloads to a web export's index.html; gives the font paths it named. */
export async function addFontPreloads(exportDir: string): Promise<string[]> {
  const page = path.join(exportDir, 'index.html');
  const fonts = (await filesUnder(path.join(exportDir, 'assets')))
    .filter((file) => path.extname(file).toLowerCase() in FONT_TYPES && isPreloadedFont(file))
    .map((file) => `/${path.relative(exportDir, file).split(path.sep).join('/')}`);
  await fs.writeFile(page, withFontPreloads(await fs.readFile(page, 'utf8'), fonts));
  return fonts;
}
