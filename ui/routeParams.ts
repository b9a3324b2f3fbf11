import { parseWholeId } from '@/core/ids';

/** A route parameter as the router gives it: absent, one text, or repeated in the query. */
export type RawParam = string | string[] | undefined;

/** The first value of a parameter; a repeated query parameter keeps its first occurrence. */
export function firstParam(value: RawParam): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/**
 * A base-10 integer id, or null when the text is anything else. Strict on purpose:
 * "12abc", "1e3", " 7" or "0x1f" are not ids.
 */
export function parseIntegerParam(value: RawParam): number | null {
  return parseWholeId(firstParam(value));
}
