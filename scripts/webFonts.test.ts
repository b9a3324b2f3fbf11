/** @jest-environment node */
import '../test/nodeTextDecoder';

import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { decompress } from 'woff2-encoder';

import { SUPPORTED_LANGS } from '../core/i18n/languages';
import { DISPLAY_FACES } from '../ui/theme/displayFaces';
import { FONT_RANGES, inFontRange, LANGUAGE_FONT_RANGES, type FontRange } from '../ui/theme/webFontRanges';
import { fontTable, layoutFeatures, mappedCodePoints } from './fontTables';
import { makeWebFont, sourceFontFile, WEB_FONT_FILES } from './webFonts';

const ROOT = join(__dirname, '..');
const RANGES = Object.keys(FONT_RANGES) as FontRange[];
/**
 * Names a character in failure messages by code and by look: 0x41 gives "U+0041 A".
 */
const show = (codePoint: number) => `U+${codePoint.toString(16).toUpperCase().padStart(4, '0')} ${String.fromCodePoint(codePoint)}`;

/**
 * Each face's source is read once, up front, and shared by the tests below, which only read from
 * it.
 */
const sources = new Map(DISPLAY_FACES.map((face) => [face, readFileSync(sourceFontFile(face))]));

test('the committed web fonts are what the script makes from the font package today', async () => {
  const stale: string[] = [];
  // Stale files are gathered instead of stopping at the first, so one failure lists everything
  // that has to be made again.
  for (const font of WEB_FONT_FILES) {
    let onDisk: Buffer | null = null;
    try {
      onDisk = readFileSync(join(ROOT, font.file));
    } catch {
      onDisk = null;
    }
    // A file that could not be read is null here, so the comparison gives undefined and the file
    // counts as stale, just like one whose bytes differ.
    if (!onDisk?.equals(await makeWebFont(font))) stale.push(font.file);
  }
  expect(stale).toEqual([]);
});

test('each web file holds its range of the face, the face’s own names, and the lining figures where the digits are', async () => {
  const wrong: Record<string, unknown> = {};
  for (const { face, range, file } of WEB_FONT_FILES) {
    const source = sources.get(face)!;
    const web = await decompress(readFileSync(join(ROOT, file)));
    // Only characters the source face maps are expected, so a range may cover code points that a
    // face does not draw.
    const expected = [...mappedCodePoints(source)].filter((codePoint) => inFontRange(range, codePoint));
    const held = mappedCodePoints(web);
    const missing = expected.filter((codePoint) => !held.has(codePoint)).map(show);
    const extra = [...held].filter((codePoint) => !inFontRange(range, codePoint)).map(show);
    // The whole name table is compared byte for byte; a web file without one counts as different.
    const sameNames = fontTable(web, 'name')?.equals(fontTable(source, 'name')!) ?? false;
    // The text styles draw lining figures; without the feature the web would draw the font's old-style ones.
    const figures = !held.has(0x30) || layoutFeatures(web, 'GSUB').has('lnum');
    // Asked of every file, whatever its range, unlike the figures, which are asked only of a file
    // that holds the digit zero.
    const kerning = layoutFeatures(web, 'GPOS').has('kern');
    if (missing.length || extra.length || !sameNames || !figures || !kerning) wrong[file] = { missing, extra, sameNames, figures, kerning };
  }
  expect(wrong).toEqual({});
});

test('the ranges hold every character of every face, each in one range only', () => {
  const wrong: Record<string, string[]> = {};
  for (const [face, source] of sources) {
    // Exactly one range must match. A character in none would be missing from all web files and is
    // shown with "none"; one in two would be carried twice and is shown with both names joined by
    // a plus.
    const misplaced = [...mappedCodePoints(source)]
      .filter((codePoint) => RANGES.filter((range) => inFontRange(range, codePoint)).length !== 1)
      .map((codePoint) => `${show(codePoint)} in ${RANGES.filter((range) => inFontRange(range, codePoint)).join('+') || 'none'}`);
    if (misplaced.length) wrong[face] = misplaced;
  }
  expect(wrong).toEqual({});
});

test('each language’s start waits for every range its interface texts draw from', () => {
  // This one face decides which characters count as drawn by the font; the other faces are not
  // consulted here.
  const fontHas = mappedCodePoints(sources.get('Raleway_500Medium')!);
  const wrong: Record<string, string[]> = {};
  for (const lang of SUPPORTED_LANGS) {
    const dir = join(ROOT, 'locales', lang);
    const used = new Set<number>();
    for (const file of readdirSync(dir).filter((name) => name.endsWith('.json'))) {
      // The files are read as plain text, so keys and punctuation count as used along with the
      // texts. Iterating a string steps by code point, so a character above U+FFFF arrives whole
      // and codePointAt(0) gives its full value.
      for (const char of readFileSync(join(dir, file), 'utf8')) used.add(char.codePointAt(0)!);
    }
    // A character the font lacks comes from the platform's faces whatever the ranges say.
    const unwaited = [...used]
      .filter((codePoint) => fontHas.has(codePoint) && !LANGUAGE_FONT_RANGES[lang].some((range) => inFontRange(range, codePoint)))
      .map(show);
    // Only languages with a gap get an entry, so the empty object expected below means that none
    // has one.
    if (unwaited.length) wrong[lang] = unwaited;
  }
  expect(wrong).toEqual({});
});
