// Reads the few tables of a TrueType font that the web font checks look at.

/** A table's bytes by its tag, or null when the font has none. */
export function fontTable(font: Uint8Array, tag: string): Buffer | null {
  const data = Buffer.from(font.buffer, font.byteOffset, font.byteLength);
  const count = data.readUInt16BE(4);
  for (let i = 0; i < count; i++) {
    const entry = 12 + 16 * i;
    if (data.toString('latin1', entry, entry + 4) !== tag) continue;
    const offset = data.readUInt32BE(entry + 8);
    return data.subarray(offset, offset + data.readUInt32BE(entry + 12));
  }
  return null;
}

/** Every code point the font maps to a glyph (its Unicode subtables, formats 4 and 12). */
export function mappedCodePoints(font: Uint8Array): Set<number> {
  const cmap = fontTable(font, 'cmap');
  if (!cmap) throw new Error('the font has no character map');
  const found = new Set<number>();
  for (let i = 0; i < cmap.readUInt16BE(2); i++) {
    const sub = cmap.readUInt32BE(8 + 8 * i);
    const format = cmap.readUInt16BE(sub);
    if (format === 4) {
      const segments = cmap.readUInt16BE(sub + 6) / 2;
      const ends = sub + 14;
      const starts = ends + 2 * segments + 2;
      const deltas = starts + 2 * segments;
      const rangeOffsets = deltas + 2 * segments;
      for (let s = 0; s < segments; s++) {
        const start = cmap.readUInt16BE(starts + 2 * s);
        const end = cmap.readUInt16BE(ends + 2 * s);
        const delta = cmap.readInt16BE(deltas + 2 * s);
        const rangeOffset = cmap.readUInt16BE(rangeOffsets + 2 * s);
        for (let code = start; code <= end && code !== 0xffff; code++) {
          let glyph = rangeOffset === 0 ? (code + delta) & 0xffff : cmap.readUInt16BE(rangeOffsets + 2 * s + rangeOffset + 2 * (code - start));
          if (rangeOffset !== 0 && glyph !== 0) glyph = (glyph + delta) & 0xffff;
          if (glyph !== 0) found.add(code);
        }
      }
    } else if (format === 12) {
      for (let g = 0; g < cmap.readUInt32BE(sub + 12); g++) {
        const group = sub + 16 + 12 * g;
        for (let code = cmap.readUInt32BE(group); code <= cmap.readUInt32BE(group + 4); code++) found.add(code);
      }
    }
  }
  return found;
}

/** The feature tags a layout table (GSUB or GPOS) offers. */
export function layoutFeatures(font: Uint8Array, table: 'GSUB' | 'GPOS'): Set<string> {
  const layout = fontTable(font, table);
  if (!layout) return new Set();
  const list = layout.readUInt16BE(6);
  const tags = new Set<string>();
  for (let i = 0; i < layout.readUInt16BE(list); i++) tags.add(layout.toString('latin1', list + 2 + 6 * i, list + 6 + 6 * i));
  return tags;
}
