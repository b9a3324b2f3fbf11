import { promises as fs } from 'node:fs';
import path from 'node:path';

import { WEB_SHARE_TARGET } from '../core/shareIntent/shareTarget';
import { BACK_PATH_1, BACK_PATH_2, DEFAULT_STROKE_WIDTH, FRONT_PATH, logoColors, VIEWBOX } from '../ui/logo/logoShapes';

export const WEB_MANIFEST_FILE = 'manifest.webmanifest';
export const WEB_ICON_FILE = 'icon.svg';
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

/** The brand mark as the page's icon: without one the browser asks for /favicon.ico on every load and gets a 404. */
export function webIconSvg(): string {
  const { front, back } = logoColors(false);
  const stroke = (d: string, colour: string) =>
    `<path d="${d}" stroke="${colour}" stroke-width="${DEFAULT_STROKE_WIDTH}" stroke-linecap="round" fill="none"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${VIEWBOX}">${stroke(BACK_PATH_1, back)}${stroke(BACK_PATH_2, back)}${stroke(FRONT_PATH, front)}</svg>\n`;
}

/** The page head with one link to the manifest and one to the icon; links from an earlier run are replaced. */
export function withManifestLink(html: string): string {
  const cleaned = html.replace(new RegExp(`<link [^>]*${MARK}[^>]*>\\n?`, 'g'), '');
  const head = cleaned.indexOf('</head>');
  if (head < 0) throw new Error('the page has no </head> to put the manifest link before');
  const links =
    `<link rel="manifest" href="/${WEB_MANIFEST_FILE}" ${MARK}>\n` + `<link rel="icon" href="/${WEB_ICON_FILE}" type="image/svg+xml" ${MARK}>\n`;
  return `${cleaned.slice(0, head)}${links}${cleaned.slice(head)}`;
}

/** Writes the manifest into a web export and names it in the export's page. */
export async function addWebManifest(exportDir: string): Promise<void> {
  await fs.writeFile(path.join(exportDir, WEB_MANIFEST_FILE), `${JSON.stringify(webManifest(), null, 2)}\n`);
  await fs.writeFile(path.join(exportDir, WEB_ICON_FILE), webIconSvg());
  const page = path.join(exportDir, 'index.html');
  await fs.writeFile(page, withManifestLink(await fs.readFile(page, 'utf8')));
}
