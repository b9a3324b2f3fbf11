import type { RemoteConfigRaw } from './remoteConfigKeys';

function valueOf(raw: RemoteConfigRaw, key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(raw, key) ? raw[key] : undefined;
}

/** Only the exact text "true" switches on: "TRUE", "1" or "" are off. */
export function parseSwitch(raw: RemoteConfigRaw, key: string, fallback: boolean): boolean {
  const value = valueOf(raw, key);
  return value === undefined ? fallback : value === 'true';
}

/** Comma-separated codes, trimmed and upper-cased; empty pieces are dropped. */
export function parseList(raw: RemoteConfigRaw, key: string, fallback: readonly string[]): readonly string[] {
  const value = valueOf(raw, key);
  if (value === undefined) return fallback;
  return value
    .split(',')
    .map((piece) => piece.trim().toUpperCase())
    .filter((piece) => piece !== '');
}

// Plain decimal only: hex, binary and "Infinity" keep the default rather than surprise.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A finite number of at least 0; a blank text reads as 0, anything else keeps the default. */
export function parseNumber(raw: RemoteConfigRaw, key: string, fallback: number): number {
  const value = valueOf(raw, key);
  if (value === undefined) return fallback;
  const text = value.trim();
  if (text === '') return 0;
  if (!DECIMAL.test(text)) return fallback;
  const number = Number(text);
  return Number.isFinite(number) && number >= 0 ? number : fallback;
}
