import type { Ctx } from '../core';
import { badRequest, json, noContent, type Router } from '../http';
import { objectBody, onlyKeys } from '../validate';

const KEY = /^[a-z0-9_]{1,100}$/;
const MAX_KEYS = 100;
const MAX_VALUE_LENGTH = 10_000;

/** Remote configuration values a browser test sets while the app runs, as text by key. */
export class RemoteConfigValues {
  values: Record<string, string> = {};

  clear(): void {
    this.values = {};
  }
}

function parseValues(body: unknown): Record<string, string> {
  const record = objectBody(body);
  onlyKeys(record, ['values']);
  const values = objectBody(record.values);
  const entries = Object.entries(values);
  if (entries.length > MAX_KEYS) badRequest(`at most ${MAX_KEYS} values`, 'invalid_body');
  const out: Record<string, string> = {};
  for (const [key, value] of entries) {
    if (!KEY.test(key)) badRequest(`"${key}" is not a remote config key`, 'invalid_body');
    // The remote service holds text only; switches and numbers are written out as the service would.
    if (typeof value === 'string') out[key] = value;
    else if (typeof value === 'number' && Number.isFinite(value)) out[key] = String(value);
    else if (typeof value === 'boolean') out[key] = String(value);
    else badRequest(`"${key}" must be a text, a number or true/false`, 'invalid_body');
    if (out[key].length > MAX_VALUE_LENGTH) badRequest(`"${key}" is too long`, 'invalid_body');
  }
  return out;
}

/** Test mode only: the app's local remote configuration reads these values in the web build. */
export function remoteConfigRoutes(router: Router<Ctx>, store: RemoteConfigValues): void {
  router.add('GET', '/__test/remote-config', () => json({ values: store.values }));

  router.add('PUT', '/__test/remote-config', (ctx) => {
    store.values = parseValues(ctx.body);
    return json({ values: store.values });
  });

  router.add('DELETE', '/__test/remote-config', () => {
    store.clear();
    return noContent();
  });
}
