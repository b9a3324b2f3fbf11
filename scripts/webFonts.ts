// Cuts the display faces into the web build's font files, one per face and part of the
// alphabet, and writes them under assets/fonts/web/:
//   node --import tsx scripts/webFonts.ts [--check]
// The files are committed, so the web dev server draws with them too; the web font table
// names them. Run it again when the font package or the ranges change. With --check it writes
// nothing and fails when a file on disk differs from what it would make.
import { readFileSync } from 'node:fs';

import { compress } from 'woff2-encoder';

import { DISPLAY_FACES, type DisplayFace } from '../ui/theme/displayFaces';
import { FONT_RANGES, type FontRange, webFontFileName } from '../ui/theme/webFontRanges';

import { writeOrCheckGenerated } from './generatedFiles';

export const WEB_FONT_DIR = 'assets/fonts/web';

/** The phone's file of a face, as the font package ships it. */
export function sourceFontFile(face: DisplayFace): string {
  const weight = face.replace(/^Raleway_/, '');
  return require.resolve(`@expo-google-fonts/raleway/${weight}/${face}.ttf`);
}

export interface WebFontFile {
  face: DisplayFace;
  range: FontRange;
  /** From the repository's root. */
  file: string;
}

export const WEB_FONT_FILES: readonly WebFontFile[] = DISPLAY_FACES.flatMap((face) =>
  (Object.keys(FONT_RANGES) as FontRange[]).map((range) => ({ face, range, file: `${WEB_FONT_DIR}/${webFontFileName(face, range)}` })),
);

/**
 * Layout features kept beside the subsetter's default set (the ones browsers apply by
 * themselves: kerning, ligatures, marks, local forms): the lining figures the text styles ask for.
 */
export const EXTRA_FEATURES = ['lnum'] as const;

// harfbuzz's hb_subset_sets_t.
const NAME_IDS = 4;
const NAME_LANGUAGES = 5;
const LAYOUT_FEATURES = 6;

interface SubsetExports {
  memory: WebAssembly.Memory;
  malloc(size: number): number;
  free(pointer: number): void;
  hb_blob_create(data: number, length: number, mode: number, userData: number, destroy: number): number;
  hb_blob_destroy(blob: number): void;
  hb_blob_get_length(blob: number): number;
  hb_blob_get_data(blob: number, length: number): number;
  hb_face_create(blob: number, index: number): number;
  hb_face_destroy(face: number): void;
  hb_face_reference_blob(face: number): number;
  hb_set_add(set: number, codePoint: number): void;
  hb_set_clear(set: number): void;
  hb_set_invert(set: number): void;
  hb_subset_input_create_or_fail(): number;
  hb_subset_input_destroy(input: number): void;
  hb_subset_input_unicode_set(input: number): number;
  hb_subset_input_set(input: number, which: number): number;
  hb_subset_or_fail(face: number, input: number): number;
}

let subsetter: SubsetExports | null = null;

function loadSubsetter(): SubsetExports {
  if (!subsetter) {
    const wasm = new WebAssembly.Module(readFileSync(require.resolve('harfbuzzjs/dist/harfbuzz-subset.wasm')));
    const exports = new WebAssembly.Instance(wasm, {}).exports as unknown as SubsetExports & { _initialize?: () => void };
    exports._initialize?.();
    subsetter = exports;
  }
  return subsetter;
}

const tag = (name: string) => [...name].reduce((value, char) => value * 256 + char.charCodeAt(0), 0);

/**
 * The font cut to the characters of a range (and the glyphs its features reach from them),
 * hinting kept, with the font's whole name table: its names, copyright and licence as they are.
 */
export function subsetFont(font: Uint8Array, range: FontRange): Uint8Array {
  const hb = loadSubsetter();
  const data = hb.malloc(font.byteLength);
  new Uint8Array(hb.memory.buffer).set(font, data);
  // Read-only: harfbuzz copies nothing and writes nothing into it.
  const blob = hb.hb_blob_create(data, font.byteLength, 1, 0, 0);
  const face = hb.hb_face_create(blob, 0);
  hb.hb_blob_destroy(blob);
  const input = hb.hb_subset_input_create_or_fail();
  try {
    if (!input) throw new Error('the subsetter could not start');
    for (const which of [NAME_IDS, NAME_LANGUAGES]) {
      const all = hb.hb_subset_input_set(input, which);
      hb.hb_set_clear(all);
      hb.hb_set_invert(all);
    }
    const features = hb.hb_subset_input_set(input, LAYOUT_FEATURES);
    for (const feature of EXTRA_FEATURES) hb.hb_set_add(features, tag(feature));
    const unicodes = hb.hb_subset_input_unicode_set(input);
    for (const [first, last = first] of FONT_RANGES[range]) {
      for (let codePoint = first; codePoint <= last; codePoint++) hb.hb_set_add(unicodes, codePoint);
    }
    const subset = hb.hb_subset_or_fail(face, input);
    if (!subset) throw new Error(`the font could not be cut to ${range}`);
    const out = hb.hb_face_reference_blob(subset);
    const bytes = new Uint8Array(hb.memory.buffer, hb.hb_blob_get_data(out, 0), hb.hb_blob_get_length(out)).slice();
    hb.hb_blob_destroy(out);
    hb.hb_face_destroy(subset);
    return bytes;
  } finally {
    if (input) hb.hb_subset_input_destroy(input);
    hb.hb_face_destroy(face);
    hb.free(data);
  }
}

/** One web file as the script writes it. */
export async function makeWebFont({ face, range }: Pick<WebFontFile, 'face' | 'range'>): Promise<Buffer> {
  return Buffer.from(await compress(subsetFont(readFileSync(sourceFontFile(face)), range)));
}

function main(): Promise<void> {
  return writeOrCheckGenerated(WEB_FONT_FILES, makeWebFont, 'scripts/webFonts.ts');
}

if (require.main === module) {
  main().catch((err: unknown) => {
    console.error(err instanceof Error ? err.message : String(err));
    process.exit(1);
  });
}
