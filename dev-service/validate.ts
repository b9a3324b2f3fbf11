/*
 * Turns untyped request input into typed values, or ends in badRequest with a message that names
 * the field. A handler would first pass its body through objectBody and then read single fields
 * from the result. The helpers rely on badRequest not returning, since the code after each call
 * treats the value as already checked.
 */
import { isServiceKeyId, parseServiceId } from '../core/ids';

import { badRequest } from './http';

export type JsonObject = Record<string, unknown>;

/** A whole-number id written in base 10, as it stands in a path or query. */
export function intId(raw: string | undefined | null, name: string): number {
  const id = parseServiceId(raw);
  if (id === null) badRequest(`${name} must be a non-negative base-10 integer`, 'invalid_id');
  return id;
}

/** A service id (lists, clips, notifications): letters, digits, "_" and "-". */
export function keyId(raw: string | undefined, name: string): string {
  if (!isServiceKeyId(raw)) {
    badRequest(`${name} must be 1 to 100 letters, digits, "_" or "-"`, 'invalid_id');
  }
  return raw;
}

export function objectBody(body: unknown): JsonObject {
  // typeof gives 'object' for null and for arrays too, so both are excluded by name.
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    badRequest('Request body must be a JSON object', 'invalid_body');
  }
  return body as JsonObject;
}

export function onlyKeys(body: JsonObject, allowed: readonly string[]): void {
  for (const key of Object.keys(body)) {
    if (!allowed.includes(key)) badRequest(`Unknown field "${key}"`, 'invalid_body');
  }
}

export function has(body: JsonObject, key: string): boolean {
  // Own properties only, so an inherited name such as toString does not count as sent. A key set
  // to undefined counts as absent, while null counts as present.
  return Object.prototype.hasOwnProperty.call(body, key) && body[key] !== undefined;
}

export function str(body: JsonObject, key: string, opts: { max: number; min?: number; trim?: boolean }): string {
  const v = body[key];
  if (typeof v !== 'string') badRequest(`"${key}" must be a string`, 'invalid_body');
  // Trimming comes before the length checks: three spaces with trim and min 1 become length 0 and
  // are refused.
  const text = opts.trim ? v.trim() : v;
  if (text.length < (opts.min ?? 0)) badRequest(`"${key}" must not be empty`, 'invalid_body');
  if (text.length > opts.max) badRequest(`"${key}" must be at most ${opts.max} characters`, 'invalid_body');
  return text;
}

export function optStr(body: JsonObject, key: string, opts: { max: number; min?: number; trim?: boolean }): string | undefined {
  // Only an absent field is skipped; an explicit null reaches str and is refused.
  return has(body, key) ? str(body, key, opts) : undefined;
}

export function bool(body: JsonObject, key: string): boolean {
  const v = body[key];
  if (typeof v !== 'boolean') badRequest(`"${key}" must be true or false`, 'invalid_body');
  return v;
}

export function num(body: JsonObject, key: string, min: number, max: number): number {
  const v = body[key];
  // NaN would slip through the range check below, because both of its comparisons are false for
  // NaN.
  if (typeof v !== 'number' || !Number.isFinite(v)) badRequest(`"${key}" must be a number`, 'invalid_body');
  if (v < min || v > max) badRequest(`"${key}" must be between ${min} and ${max}`, 'invalid_body');
  return v;
}

export function int(body: JsonObject, key: string, min: number, max: number): number {
  const v = num(body, key, min, max);
  if (!Number.isInteger(v)) badRequest(`"${key}" must be a whole number`, 'invalid_body');
  return v;
}

export function oneOf<T extends string>(value: unknown, allowed: readonly T[], name: string): T {
  if (typeof value !== 'string' || !allowed.includes(value as T)) {
    badRequest(`${name} must be one of ${allowed.join(', ')}`, 'invalid_body');
  }
  return value as T;
}

/** Query numbers: a whole number in range, or the default when absent. */
export function queryInt(raw: string | null, name: string, def: number, min: number, max: number): number {
  if (raw === null || raw === '') return def;
  // Ten digits at most keep the value well within the integers a number holds exactly.
  if (!/^-?[0-9]{1,10}$/.test(raw)) badRequest(`${name} must be a whole number`, 'invalid_query');
  const n = Number(raw);
  if (n < min) badRequest(`${name} must be at least ${min}`, 'invalid_query');
  // The two ends differ: with min 1 and max 100, `0` is refused but `500` is lowered to 100.
  return Math.min(n, max);
}
