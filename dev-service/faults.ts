/*
 * Holds the rules that make chosen requests slow, failing or unreadable. parseRules turns a
 * request body into checked rules and throws a 400 at the first problem; Faults keeps them in the
 * order added, and take picks the first that fits a request. Nothing here sends an answer: the
 * caller of take carries out the delay, status or garbling. Faults.add checks only the number of
 * rules, so their contents must have passed parseRules first.
 */
import { badRequest } from './http';

/**
 * After parseRules a rule has at least one effect. A delay may go with a status or with garble,
 * but those two exclude each other, and a body needs a status.
 */
export interface FaultRule {
  method?: string;
  /** An exact path, or a prefix when it ends in "*". */
  path: string;
  delayMs?: number;
  status?: number;
  body?: unknown;
  garble?: boolean;
  /** How many matching requests the rule still applies to; absent means every one. */
  times?: number;
}

const METHODS = ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'];
export const MAX_DELAY_MS = 60_000;
const MAX_RULES = 200;

/** The body sent for a garbled answer: the start of a JSON document, cut off. */
export const GARBLED_BODY = '{"data":[{"id":1,"title":"Stance & Bal';

export function parseRules(value: unknown): FaultRule[] {
  // badRequest returns never, so the last branch throws and the result is typed as a list.
  const list = Array.isArray(value)
    ? value
    : value && typeof value === 'object' && Array.isArray((value as { rules?: unknown }).rules)
      ? (value as { rules: unknown[] }).rules
      : badRequest('Send a list of rules, or an object with "rules"', 'invalid_body');
  return list.map((raw, i) => {
    const where = `rules[${i}]`;
    if (!raw || typeof raw !== 'object' || Array.isArray(raw)) badRequest(`${where} must be an object`, 'invalid_body');
    const r = raw as Record<string, unknown>;
    // Refusing unknown keys makes a misspelt field an error instead of a rule that quietly does
    // less.
    for (const key of Object.keys(r)) {
      if (!['method', 'path', 'delayMs', 'status', 'body', 'garble', 'times'].includes(key)) {
        badRequest(`${where} has an unknown field "${key}"`, 'invalid_body');
      }
    }
    const rule: FaultRule = { path: '' };
    if (typeof r.path !== 'string' || !r.path.startsWith('/') || r.path.length > 500) {
      badRequest(`${where}.path must be a path starting with "/"`, 'invalid_body');
    }
    rule.path = r.path;
    if (r.method !== undefined) {
      // A method that is not a string becomes '', which METHODS does not hold, so it gets the same
      // error.
      const m = typeof r.method === 'string' ? r.method.toUpperCase() : '';
      if (!METHODS.includes(m)) badRequest(`${where}.method must be one of ${METHODS.join(', ')}`, 'invalid_body');
      rule.method = m;
    }
    if (r.delayMs !== undefined) {
      if (!Number.isInteger(r.delayMs) || (r.delayMs as number) < 0 || (r.delayMs as number) > MAX_DELAY_MS) {
        badRequest(`${where}.delayMs must be a whole number from 0 to ${MAX_DELAY_MS}`, 'invalid_body');
      }
      rule.delayMs = r.delayMs as number;
    }
    if (r.status !== undefined) {
      if (!Number.isInteger(r.status) || (r.status as number) < 200 || (r.status as number) > 599) {
        badRequest(`${where}.status must be an HTTP status from 200 to 599`, 'invalid_body');
      }
      rule.status = r.status as number;
    }
    if (r.body !== undefined) {
      // Reads rule.status, so the status block has to run before this one and before the garble
      // check.
      if (rule.status === undefined) badRequest(`${where}.body needs a status`, 'invalid_body');
      rule.body = r.body;
    }
    if (r.garble !== undefined) {
      if (typeof r.garble !== 'boolean') badRequest(`${where}.garble must be true or false`, 'invalid_body');
      if (r.garble && rule.status !== undefined) badRequest(`${where} cannot both garble and set a status`, 'invalid_body');
      rule.garble = r.garble;
    }
    if (r.times !== undefined) {
      if (!Number.isInteger(r.times) || (r.times as number) < 1 || (r.times as number) > 100_000) {
        badRequest(`${where}.times must be a whole number from 1`, 'invalid_body');
      }
      rule.times = r.times as number;
    }
    // A delay of 0 counts as an effect here, but garble: false does not.
    if (rule.delayMs === undefined && rule.status === undefined && !rule.garble) {
      badRequest(`${where} needs delayMs, status or garble`, 'invalid_body');
    }
    return rule;
  });
}

export function pathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : path === pattern;
}

export class Faults {
  rules: FaultRule[] = [];

  add(rules: FaultRule[]): void {
    // Checked before the push, so a batch is added whole or not at all: 199 rules plus 2 is
    // refused and leaves 199.
    if (this.rules.length + rules.length > MAX_RULES) badRequest(`At most ${MAX_RULES} rules at a time`, 'invalid_body');
    this.rules.push(...rules);
  }

  clear(): void {
    this.rules = [];
  }

  /** The first rule for the request, spending one of its `times`. */
  take(method: string, path: string): FaultRule | null {
    // Earlier rules win, and a rule without a method leaves OPTIONS alone so that preflights still
    // succeed.
    const index = this.rules.findIndex(
      (r) => pathMatches(r.path, path) && (r.method ? r.method === method : method !== 'OPTIONS'),
    );
    if (index < 0) return null;
    const rule = this.rules[index];
    // A rule with times 1 drops to 0 and leaves the list, yet is still returned for this request.
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) this.rules.splice(index, 1);
    }
    return rule;
  }
}
