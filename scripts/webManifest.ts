import { promises as fs } from 'node:fs';
import path from 'node:path';

import { WEB_SHARE_TARGET } from '../core/shareIntent/shareTarget';

export const WEB_MANIFEST_FILE = 'manifest.webmanifest';
const MARK = 'data-kivva-manifest';

/**
 * The manifest's icons, drawn by scripts/appArtwork.ts into public/, which the export copies
 * as it is. Browsers offer to install the web app only with an icon of 192 and of 512 pixels.
 */
export const WEB_MANIFEST_ICONS = Object.freeze([
  { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
  { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
  { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
]);

/** The web app manifest: an installed web app is offered as a target of the system share sheet. */
export function webManifest() {
  return {
    name: 'Kivva',
    short_name: 'Kivva',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    icons: WEB_MANIFEST_ICONS,
    share_target: WEB_SHARE_TARGET,
  };
}

/** The page head with one link to the manifest; a link from an earlier run is replaced. */
export function withManifestLink(html: string): string {
  const cleaned = html.replace(new RegExp(`<link [^>]*${MARK}[^>]*>\\n?`, 'g'), '');
  const head = cleaned.indexOf('</head>');
  if (head < 0) throw new Error('the page has no </head> to put the manifest link before');
  return `${cleaned.slice(0, head)}<link rel="manifest" href="/${WEB_MANIFEST_FILE}" ${MARK}>\n${cleaned.slice(head)}`;
}

/** Writes the manifest into a web export and names it in the export's page. */
export async function addWebManifest(exportDir: string): Promise<void> {
  await fs.writeFile(path.join(exportDir, WEB_MANIFEST_FILE), `${JSON.stringify(webManifest(), null, 2)}\n`);
  const page = path.join(exportDir, 'index.html');
  await fs.writeFile(page, withManifestLink(await fs.readFile(page, 'utf8')));
}
