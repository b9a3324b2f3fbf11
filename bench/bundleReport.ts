import { promises as fs } from 'node:fs';
import path from 'node:path';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, value) => [char, value]));

/** The numbers of one source-map segment (base64 VLQ, five bits a digit, sign in the lowest bit). */
export function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`"${char}" is no source-map digit`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** Bytes of generated code from each source of a map, over the generated text `code`. */
export function bytesBySource(code: string, map: { sources: string[]; mappings: string }): Map<string, number> {
  const lines = code.split('\n');
  const bytes = new Map<string, number>();
  let source = 0;
  map.mappings.split(';').forEach((line, lineIndex) => {
    let column = 0;
    let open: { column: number; source: number } | null = null;
    const close = (end: number) => {
      if (!open) return;
      const name = map.sources[open.source] ?? '(unmapped)';
      bytes.set(name, (bytes.get(name) ?? 0) + Math.max(0, end - open.column));
    };
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const [columnStep, sourceStep] = decodeSegment(segment);
      column += columnStep;
      close(column);
      if (sourceStep === undefined) {
        open = null;
      } else {
        source += sourceStep;
        open = { column, source };
      }
      // The line and column of the source are read only to keep the running sums in step.
    }
    close(lines[lineIndex]?.length ?? column);
  });
  return bytes;
}

/** A source's group in the report: a package, or one of our folders two levels deep. */
export function contributorOf(source: string): string {
  const parts = source.split('/');
  const modules = parts.lastIndexOf('node_modules');
  if (modules >= 0) {
    const name = parts[modules + 1]?.startsWith('@') ? parts.slice(modules + 1, modules + 3) : parts.slice(modules + 1, modules + 2);
    return name.join('/');
  }
  const own = parts.findIndex((part) => ['core', 'ui', 'features', 'routes', 'locales'].includes(part));
  if (own < 0) return '(bundler)';
  const depth = parts[own] === 'features' ? 3 : 2;
  const folder = parts.slice(own, own + depth);
  // A file straight in the folder counts to the folder.
  if (folder.at(-1)?.includes('.')) folder.pop();
  return `${folder.join('/')}/`;
}

export interface Contributor {
  name: string;
  bytes: number;
}

/** The largest contributors to one script of an export, from its source map, biggest first. */
export async function largestContributors(scriptFile: string, top: number): Promise<{ total: number; contributors: Contributor[] }> {
  const [code, mapText] = await Promise.all([fs.readFile(scriptFile, 'utf8'), fs.readFile(`${scriptFile}.map`, 'utf8')]);
  const bySource = bytesBySource(code, JSON.parse(mapText) as { sources: string[]; mappings: string });
  const grouped = new Map<string, number>();
  for (const [source, bytes] of bySource) grouped.set(contributorOf(source), (grouped.get(contributorOf(source)) ?? 0) + bytes);
  const contributors = [...grouped].map(([name, bytes]) => ({ name, bytes })).sort((a, b) => b.bytes - a.bytes);
  return { total: code.length, contributors: contributors.slice(0, top) };
}

/** The export's start files (what its page loads before anything else), from its page. */
export async function startScripts(exportDir: string): Promise<string[]> {
  const html = await fs.readFile(path.join(exportDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => path.join(exportDir, m[1]));
}

/**
 * The source and line of each generated position asked for (lines from 1, columns from 0, as
 * a performance trace gives them), in one pass over the map's mappings.
 */
export function originalPositions(
  map: { sources: string[]; mappings: string },
  positions: readonly { line: number; column: number }[],
): ({ source: string; line: number } | null)[] {
  const wanted = new Map<number, { column: number; index: number }[]>();
  positions.forEach((p, index) => wanted.set(p.line, [...(wanted.get(p.line) ?? []), { column: p.column, index }]));
  const found: ({ source: string; line: number } | null)[] = positions.map(() => null);
  let source = 0;
  let originalLine = 0;
  map.mappings.split(';').forEach((line, lineIndex) => {
    const asks = wanted.get(lineIndex + 1);
    let column = 0;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const [columnStep, sourceStep, lineStep] = decodeSegment(segment);
      column += columnStep;
      if (sourceStep === undefined) continue;
      source += sourceStep;
      originalLine += lineStep ?? 0;
      // The segment that starts at or before the asked column is the one that holds it.
      for (const ask of asks ?? []) {
        if (column <= ask.column) found[ask.index] = { source: map.sources[source] ?? '(unmapped)', line: originalLine + 1 };
      }
    }
  });
  return found;
}
