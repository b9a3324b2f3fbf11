/** The route's parameter: its leading base-10 integer, NaN when it starts with none. */
export function routeTrickId(raw: unknown): number {
  const text = Array.isArray(raw) ? String(raw[0] ?? '') : String(raw ?? '');
  return leadingInteger(text) ?? NaN;
}

function leadingInteger(text: string): number | null {
  const match = /^\s*[+-]?\d+/.exec(text);
  if (!match) return null;
  const value = Number.parseInt(match[0], 10);
  return Number.isSafeInteger(value) ? value : null;
}

/** The integer fields: the input's leading integer, 0 when there is none. */
export function parseIntegerInput(text: string): number {
  return leadingInteger(text) ?? 0;
}

/**
 * "Skip (sec)": null for an empty input, the leading decimal number otherwise, and the text as
 * typed when it holds none, which the field shows with its message and the save refuses.
 */
export function parseSkipInput(text: string): number | string | null {
  if (text.trim() === '') return null;
  const match = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)/.exec(text);
  if (!match) return text;
  const value = Number.parseFloat(match[0]);
  return Number.isFinite(value) ? value : text;
}

export const SKIP_ERROR = 'Enter the seconds to skip as a number, or leave it empty.';
export const TAG_LABEL_ERROR = 'Not valid JSON — fix before saving.';

export function skipError(value: unknown): string | undefined {
  return typeof value === 'string' ? SKIP_ERROR : undefined;
}

/** Comma-separated ids: each piece's leading integer, pieces without one dropped. */
export function parseIdList(text: string): number[] {
  return text
    .split(',')
    .map((piece) => leadingInteger(piece.trim()))
    .filter((id): id is number => id !== null);
}

export function formatIdList(ids: readonly number[] | undefined): string {
  return (ids ?? []).join(', ');
}

function isLabelMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** What the label field shows for a stored label. */
export function tagLabelText(label: unknown): string {
  if (label === undefined || label === null) return '';
  if (typeof label === 'string') return label;
  return JSON.stringify(label);
}

/** The label stored for an input: absent when blank, the object when it parses to one, else the text. */
export function parseTagLabel(text: string): Record<string, unknown> | string | undefined {
  if (text.trim() === '') return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    if (isLabelMap(parsed)) return parsed;
  } catch {
    // not JSON: kept as typed, and the field says so
  }
  return text;
}

/** A stored label that is no language-to-label map; such a label holds the save back. */
export function tagLabelError(label: unknown): string | undefined {
  if (label === undefined || label === null) return undefined;
  if (typeof label === 'string') return label.trim() === '' ? undefined : TAG_LABEL_ERROR;
  if (!isLabelMap(label) || Object.values(label).some((v) => typeof v !== 'string')) return TAG_LABEL_ERROR;
  return undefined;
}
