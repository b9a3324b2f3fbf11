// Contact sheet of the whole icon set, for looking at the artwork:
//   npx tsx ui/icons/preview.ts [out.html] [--zoom name,name] [--theme light|dark]
//   chromium --headless --disable-gpu --screenshot=icons.png --window-size=1400,2000 file://<out.html>
// (add --no-sandbox when running as root). Without a path the sheet goes to the temp folder.
// The page also outlines every figure whose painted extent leaves its view box
// or sits off-centre, so clipping and lopsided figures stand out.
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ICONS } from './icons';
import { paintPath } from './paintPath';
import type { IconRecord } from './types';

const args = process.argv.slice(2);
const zoomAt = args.indexOf('--zoom');
/**
 * A missing flag, or one with nothing after it, gives an empty list, and filter(Boolean) drops
 * blanks from stray commas.
 */
const zoom = zoomAt >= 0 ? (args[zoomAt + 1] ?? '').split(',').filter(Boolean) : [];
const themeAt = args.indexOf('--theme');
/**
 * Only the exact values light and dark suppress the other sheet; with anything else both are
 * drawn.
 */
const only = themeAt >= 0 ? args[themeAt + 1] : undefined;
/**
 * Positions of the flags' values, so that they aren't taken for the output path: with "--theme
 * dark sheet.html" index 1 is skipped and index 2 becomes the path. Absent flags must be filtered
 * out first, because -1 + 1 would mark argument 0 as a value.
 */
const flagValues = [zoomAt, themeAt].filter((i) => i >= 0).map((i) => i + 1);
const out = args.find((a, i) => !a.startsWith('--') && !flagValues.includes(i)) ?? join(tmpdir(), 'icons.html');

const LIGHT = { bg: '#FFFFFF', fg: '#131D28', label: '#627A8F' };
const DARK = { bg: '#0D111A', fg: '#D8E3F2', label: '#95AEC5' };

function svg(record: IconRecord, size: number, color: string, grid = false): string {
  const paths = record.paths
    .map((p) => {
      // Resolves "currentColor" here, so the markup carries concrete colours. The fill is written
      // on every path because SVG paints black when the attribute is missing.
      const paint = paintPath(p, color);
      const attrs = [`d="${p.d}"`, `fill="${paint.fill}"`];
      if (paint.stroke) attrs.push(`stroke="${paint.stroke}"`);
      if (p.strokeWidth !== undefined) attrs.push(`stroke-width="${p.strokeWidth}"`);
      if (p.strokeLinecap) attrs.push(`stroke-linecap="${p.strokeLinecap}"`);
      attrs.push('stroke-linejoin="round"');
      return `<path ${attrs.join(' ')}/>`;
    })
    .join('');
  // The height is ignored: the grid uses the width for both directions, so it fits square view
  // boxes.
  const [x, y, w] = record.viewBox.split(' ').map(Number);
  const lines = grid
    ? Array.from({ length: 25 }, (_, i) => {
        const v = (i * w) / 24;
        const c = i % 12 === 0 ? '#e0405080' : '#8888ff30';
        // A width of w / 240 comes out as one pixel at the 240 px zoom size.
        return `<path d="M${x + v} ${y}V${y + w}M${x} ${y + v}H${x + w}" stroke="${c}" stroke-width="${w / 240}" fill="none"/>`;
      }).join('')
    : '';
  return `<svg class="icon" width="${size}" height="${size}" viewBox="${record.viewBox}">${lines}${paths}</svg>`;
}

const names = Object.keys(ICONS) as (keyof typeof ICONS)[];

/**
 * The page script depends on this markup: it finds cells by data-name and measures the third svg,
 * so the 48 px one must stay last.
 */
function sheet(theme: typeof LIGHT): string {
  const cells = names
    .map(
      (n) => `<div class="cell" data-name="${n}">
  <div class="row">${svg(ICONS[n], 16, theme.fg)}${svg(ICONS[n], 24, theme.fg)}${svg(ICONS[n], 48, theme.fg)}</div>
  <div class="name" style="color:${theme.label}">${n}</div></div>`,
    )
    .join('');
  return `<section style="background:${theme.bg}">${cells}</section>`;
}

/**
 * Names not in the catalogue are dropped silently. These cells carry no data-name, which keeps
 * them out of the measurements.
 */
const zoomed = zoom.length
  ? `<section class="zoom">${zoom
      .filter((n): n is keyof typeof ICONS => n in ICONS)
      .map((n) => `<div class="cell big">${svg(ICONS[n], 240, '#131D28', true)}<div class="name">${n}</div></div>`)
      .join('')}</section>`
  : '';

/**
 * The script follows the cells because it queries them as soon as it runs. getBBox leaves out the
 * stroke, so half its width is added on each side. Extents are converted to the 24 grid: a left
 * edge 10 units into a 960 box becomes 0.3 and counts as clipped, being under 0.5. A figure
 * spanning 1 to 20 has its centre at 10.5, more than 1 from 12, so it is off-centre. With both
 * themes shown each name occurs twice; data-done stops the second being measured.
 */
const html = `<!doctype html><meta charset="utf-8"><title>Icons</title>
<style>
body{margin:0;font:11px system-ui,sans-serif}
section{display:grid;grid-template-columns:repeat(8,1fr);gap:4px;padding:10px}
.cell{display:flex;flex-direction:column;align-items:center;gap:4px;padding:6px 2px}
.row{display:flex;align-items:center;gap:10px}
.name{text-align:center;white-space:nowrap;overflow:hidden;text-overflow:ellipsis;max-width:168px}
.zoom{grid-template-columns:repeat(5,1fr);background:#fff}
.bad .name{color:#e00!important;font-weight:bold}
</style>
${zoomed}${only === 'dark' ? '' : sheet(LIGHT)}${only === 'light' ? '' : sheet(DARK)}
<pre id="report"></pre>
<script>
// Painted extent of each 48 px figure (stroke included) against its box.
const report = [];
const sizes = [];
for (const cell of document.querySelectorAll('.cell[data-name]')) {
  if (cell.dataset.done) continue;
  const svgEl = cell.querySelectorAll('svg')[2];
  const [x, y, w] = svgEl.getAttribute('viewBox').split(' ').map(Number);
  let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
  for (const p of svgEl.querySelectorAll('path')) {
    const b = p.getBBox();
    const sw = p.getAttribute('stroke') ? Number(p.getAttribute('stroke-width') || 0) / 2 : 0;
    x0 = Math.min(x0, b.x - sw); y0 = Math.min(y0, b.y - sw);
    x1 = Math.max(x1, b.x + b.width + sw); y1 = Math.max(y1, b.y + b.height + sw);
  }
  const u = (v) => Math.round((v * 24) / w * 10) / 10;
  const e = [u(x0 - x), u(y0 - y), u(x1 - x), u(y1 - y)];
  const cx = (e[0] + e[2]) / 2, cy = (e[1] + e[3]) / 2;
  const clipped = e[0] < 0.5 || e[1] < 0.5 || e[2] > 23.5 || e[3] > 23.5;
  const offCentre = Math.abs(cx - 12) > 1 || Math.abs(cy - 12) > 1;
  if (clipped || offCentre) {
    for (const c of document.querySelectorAll('[data-name="' + cell.dataset.name + '"]')) c.classList.add('bad');
    report.push(cell.dataset.name + ' extent ' + e.join(' ') + (clipped ? ' CLIPPED' : '') + (offCentre ? ' off-centre ' + cx.toFixed(1) + ',' + cy.toFixed(1) : ''));
  }
  for (const c of document.querySelectorAll('[data-name="' + cell.dataset.name + '"]')) c.dataset.done = '1';
  sizes.push(cell.dataset.name + ' ' + (e[2] - e[0]).toFixed(1) + 'x' + (e[3] - e[1]).toFixed(1));
}
document.getElementById('report').textContent = report.join('\\n') + '\\n--- painted size on the 24 grid\\n' + sizes.join('\\n');
</script>`;

// Replaces an existing file; a missing target folder makes this throw before the summary is
// printed.
writeFileSync(out, html);
console.log(`${names.length} icons -> ${out}`);
