/*
 * Turns the drawings, made on a 24-unit grid, into catalogue records. Each shape's path and line
 * width are scaled to the drawing's view box and its paint becomes fill and stroke fields. Names
 * that point to another drawing are resolved recursively to one shared record.
 */
import { DRAWINGS, type Box, type Drawing, type Shape } from './drawings';
import { transformPath } from './pathTools';
import type { IconPath, IconRecord } from './types';

const GRID = 24;
const LINE = 2;

export function viewBoxOf(box: Box): string {
  // A box of -960 gives 0 -960 960 960, so y runs from -960 to 0.
  return box < 0 ? `0 ${box} ${-box} ${-box}` : `0 0 ${box} ${box}`;
}

// Coarser boxes need fewer decimals for the same precision on screen.
const decimalsFor = (side: number) => (side >= 960 ? 1 : side >= 48 ? 2 : 3);

function toPath(shape: Shape, box: Box): IconPath {
  const side = Math.abs(box);
  const scale = side / GRID;
  const d = transformPath(shape.d, scale, box < 0 ? box : 0, decimalsFor(side));
  if (shape.paint === 'fill') return { d };
  // A line of 2 in a 960 box becomes 2 × 40 = 80.
  const strokeWidth = Math.round((shape.width ?? LINE) * scale * 1000) / 1000;
  const stroke = { stroke: 'currentColor', strokeWidth, strokeLinecap: 'round' } as const;
  return shape.paint === 'solid' ? { d, fill: 'currentColor', ...stroke } : { d, ...stroke };
}

function toRecord(drawing: Drawing): IconRecord {
  const box = drawing.box ?? GRID;
  return { viewBox: viewBoxOf(box), paths: drawing.shapes.map((s) => toPath(s, box)) };
}

/**
 * Every catalogue record, in the drawings' order. Names that share a drawing
 * get the very same record object.
 */
export function buildIcons(): Record<string, IconRecord> {
  const out: Record<string, IconRecord> = {};
  const resolve = (name: string, seen: string[] = []): IconRecord => {
    if (out[name]) return out[name];
    const entry = DRAWINGS[name];
    if (!entry) throw new Error(`Unknown drawing ${name}`);
    if (seen.includes(name)) throw new Error(`Circular drawing ${[...seen, name].join(' > ')}`);
    out[name] = 'same' in entry ? resolve(entry.same, [...seen, name]) : toRecord(entry);
    return out[name];
  };
  // Resolving an alias stores its target first, so the cache may not follow the drawings' order.
  const ordered: Record<string, IconRecord> = {};
  for (const name of Object.keys(DRAWINGS)) ordered[name] = resolve(name);
  return ordered;
}
