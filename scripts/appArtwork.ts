// Draws the app's artwork from the logo's own strokes and writes it under assets/:
//   node --import tsx scripts/appArtwork.ts [--check]
// The files are committed; app.config.js and the web manifest name them. Run it again when
// the mark or its colours change. With --check it writes nothing and fails when a file on
// disk differs from what it would draw.

import { Resvg } from '@resvg/resvg-js';

import { CLASS_COLORS } from '../ui/theme/classColors';
import { BACK_PATH_1, BACK_PATH_2, DEFAULT_STROKE_WIDTH, FRONT_PATH, logoColors, VB_ASPECT } from '../ui/logo/logoShapes';

import { writeOrCheckGenerated } from './generatedFiles';

const BRAND = CLASS_COLORS.brand.light;
const ON_BRAND = { front: '#FFFFFF', back: logoColors(true).back };
const WHITE = { front: '#FFFFFF', back: '#FFFFFF' };
// The mark's box (see VIEWBOX) starts 24 units left of and above its strokes' origin.
const BOX = { x: -24, y: -24, width: 408, height: 408 * VB_ASPECT };

interface Art {
  file: string;
  size: number;
  /** The mark's height as a share of the picture's side. */
  mark: number;
  colors: { front: string; back: string };
  background?: string;
  /** A picture without the mark, only the background. */
  plain?: boolean;
}

function svgOf({ size, mark, colors, background, plain }: Art): string {
  const scale = (mark * size) / BOX.height;
  const x = (size - BOX.width * scale) / 2 - BOX.x * scale;
  const y = (size - BOX.height * scale) / 2 - BOX.y * scale;
  const stroke = (d: string, color: string) =>
    `<path d="${d}" fill="none" stroke="${color}" stroke-width="${DEFAULT_STROKE_WIDTH}" stroke-linecap="round" stroke-linejoin="round"/>`;
  const strokes = plain
    ? ''
    : `<g transform="translate(${x} ${y}) scale(${scale})">${stroke(BACK_PATH_1, colors.back)}${stroke(BACK_PATH_2, colors.back)}${stroke(FRONT_PATH, colors.front)}</g>`;
  const fill = background ? `<rect width="${size}" height="${size}" fill="${background}"/>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${fill}${strokes}</svg>`;
}

/**
 * Every picture, by its file. Icons a system cuts to a shape keep the mark inside the shape's
 * safe zone: Android's adaptive icon shows the middle 66 of 108, a maskable web icon the
 * circle of 80 % of its side.
 */
export const APP_ARTWORK: readonly Art[] = [
  { file: 'assets/app/icon.png', size: 1024, mark: 0.6, colors: ON_BRAND, background: BRAND },
  { file: 'assets/app/adaptive-foreground.png', size: 1024, mark: 0.42, colors: ON_BRAND },
  { file: 'assets/app/adaptive-background.png', size: 1024, mark: 0, colors: ON_BRAND, background: BRAND, plain: true },
  { file: 'assets/app/adaptive-monochrome.png', size: 1024, mark: 0.42, colors: WHITE },
  { file: 'assets/app/splash.png', size: 1024, mark: 0.9, colors: logoColors(false) },
  { file: 'assets/app/splash-dark.png', size: 1024, mark: 0.9, colors: logoColors(true) },
  // Android draws a notification's icon from its alpha alone, in the notification colour.
  { file: 'assets/app/notification-icon.png', size: 96, mark: 0.8, colors: WHITE },
  { file: 'assets/app/favicon.png', size: 48, mark: 0.84, colors: logoColors(false) },
  { file: 'public/icons/icon-192.png', size: 192, mark: 0.6, colors: ON_BRAND, background: BRAND },
  { file: 'public/icons/icon-512.png', size: 512, mark: 0.6, colors: ON_BRAND, background: BRAND },
  { file: 'public/icons/icon-maskable-512.png', size: 512, mark: 0.5, colors: ON_BRAND, background: BRAND },
];


export function drawArtwork(art: Art): Buffer {
  return new Resvg(svgOf(art), { fitTo: { mode: 'original' } }).render().asPng();
}

function main(): Promise<void> {
  return writeOrCheckGenerated(APP_ARTWORK, drawArtwork, 'scripts/appArtwork.ts');
}

if (require.main === module) void main();
