import type { Spread } from './stats';

export interface TargetCheck {
  name: string;
  /** The figure, in the unit of `limit`. */
  value: number | null;
  limit: number;
  unit: string;
  /** Whether the figure must stay at most the limit (a time, a size) or reach at least it (a score). */
  direction: 'atMost' | 'atLeast';
  met: boolean | null;
}

export function checkTarget(
  name: string,
  value: number | null | undefined,
  limit: number,
  unit: string,
  direction: TargetCheck['direction'] = 'atMost',
): TargetCheck {
  const known = value !== null && value !== undefined && Number.isFinite(value);
  const met = known ? (direction === 'atMost' ? value <= limit : value >= limit) : null;
  return { name, value: known ? value : null, limit, unit, direction, met };
}

const fixed = (value: number, digits: number) => (Number.isFinite(value) ? value.toFixed(digits) : '–');

export function kb(bytes: number): string {
  return `${fixed(bytes / 1024, 1)} KB`;
}

/** "12.3 ms [11.0–14.2]": the median and the middle half of the samples. */
export function spreadText(spread: Spread | null | undefined, unit: 'ms' | 'KB' | 'x', digits = 1): string {
  if (!spread || spread.n === 0) return 'not measured';
  const scale = unit === 'KB' ? 1 / 1024 : 1;
  const v = (x: number) => fixed(x * scale, digits);
  return `${v(spread.median)} ${unit} [${v(spread.p25)}–${v(spread.p75)}]`;
}

/** A plain table: the first column left-aligned, the others after it. */
export function table(rows: string[][]): string {
  const widths = rows[0].map((_, col) => Math.max(...rows.map((row) => (row[col] ?? '').length)));
  return rows.map((row) => row.map((cell, col) => (cell ?? '').padEnd(widths[col])).join('  ').trimEnd()).join('\n');
}

export function targetLine(check: TargetCheck): string {
  const verdict = check.met === null ? 'not measured' : check.met ? 'met' : 'MISSED';
  const value = check.value === null ? '–' : `${fixed(check.value, 2)}${check.unit}`;
  return `${check.name}: ${value} (target ${check.direction === 'atMost' ? '≤' : '≥'} ${check.limit}${check.unit}) ${verdict}`;
}

export interface StoredEntry {
  /** The query key as JSON, or the change key of a waiting change. */
  key: string;
  /** UTF-8 bytes of the entry as it sits in the copy. */
  bytes: number;
}

/** What a stored copy of the query cache holds, entry by entry, biggest first. */
export function storedCopyContents(copy: string): StoredEntry[] {
  const parsed = JSON.parse(copy) as {
    clientState?: { queries?: { queryKey?: unknown }[]; mutations?: { mutationKey?: unknown }[] };
  } & Record<string, unknown>;
  const size = (value: unknown) => Buffer.byteLength(JSON.stringify(value), 'utf8');
  // The copy may keep entries in a form of its own beside the cache's state.
  const kept = Object.values(parsed).flatMap((member) =>
    Array.isArray(member) ? member.filter((item): item is { queryKey: unknown } => typeof item === 'object' && item !== null && 'queryKey' in item) : [],
  );
  const entries = [
    ...[...(parsed.clientState?.queries ?? []), ...kept].map((q) => ({ key: JSON.stringify(q.queryKey), bytes: size(q) })),
    ...(parsed.clientState?.mutations ?? []).map((m) => ({ key: `waiting change ${JSON.stringify(m.mutationKey)}`, bytes: size(m) })),
  ];
  return entries.sort((a, b) => b.bytes - a.bytes || a.key.localeCompare(b.key));
}
