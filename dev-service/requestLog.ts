/**
 * Holds the latest requests in memory, up to a fixed number, with the helpers that prepare a body
 * or query for an entry. `add` stores an entry as given, so callers must run `redactQuery` and
 * `loggedBody` first.
 */
export interface LoggedRequest {
  at: string;
  method: string;
  /** Path and query string as received, with secret query values redacted. */
  url: string;
  path: string;
  /** Parsed JSON body with secrets redacted, the raw text when it is not JSON, or null. */
  body: unknown;
  authorized: boolean;
}

/**
 * Unanchored and case-blind, so a key such as 'accessToken' matches too.
 */
const SECRET_KEY = /token|nonce|secret|password|authorization/i;
export const REDACTED = '[redacted]';
const MAX_ENTRIES = 2000;
const MAX_TEXT = 4096;

export function redact(value: unknown, depth = 0): unknown {
  if (depth > 20) return REDACTED;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = SECRET_KEY.test(k) ? REDACTED : redact(v, depth + 1);
    return out;
  }
  return value;
}

export function redactQuery(query: string): string {
  if (!query) return '';
  const params = new URLSearchParams(query);
  // The keys are copied because `set` alters the parameters during the loop; it also folds
  // repeated keys into one.
  for (const key of [...params.keys()]) if (SECRET_KEY.test(key)) params.set(key, REDACTED);
  return `?${params.toString()}`;
}

export class RequestLog {
  entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > MAX_ENTRIES) this.entries.splice(0, this.entries.length - MAX_ENTRIES);
  }

  clear(): void {
    this.entries = [];
  }
}

export function loggedBody(parsed: unknown, raw: Buffer): unknown {
  if (raw.length === 0) return null;
  // `undefined` marks a body that didn't parse; a parsed `null` still takes this branch.
  if (parsed !== undefined) return redact(parsed);
  const text = raw.toString('utf8');
  return text.length > MAX_TEXT ? `${text.slice(0, MAX_TEXT)}…` : text;
}
