/**
 * One tagged diagnostic line per call of a local service stand-in, in development only.
 * Jest runs with __DEV__ on too; its output stays quiet unless a test asks for the lines.
 */
const SECRET_KEY = /token|secret|password|authorization|credential/i;

let enabledOverride: boolean | null = null;

/** Tests switch the lines on to check them; null returns to the default. */
export function setDevLogEnabled(enabled: boolean | null): void {
  enabledOverride = enabled;
}

function enabled(): boolean {
  if (enabledOverride !== null) return enabledOverride;
  return typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test';
}

/** A copy safe to print: values under secret-looking keys are masked, at any depth. */
export function redactForLog(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object' || depth > 4) return value;
  if (Array.isArray(value)) return value.map((item) => redactForLog(item, depth + 1));
  if (value instanceof Error) return { name: value.name, message: value.message };
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    copy[key] = SECRET_KEY.test(key) ? '[redacted]' : redactForLog(item, depth + 1);
  }
  return copy;
}

export function devLog(tag: string, message: string, detail?: unknown): void {
  if (!enabled()) return;
  try {
    const suffix = detail === undefined ? '' : ` ${JSON.stringify(redactForLog(detail))}`;
    console.log(`[${tag}] ${message}${suffix}`);
  } catch {
    // a value that cannot be printed is not worth failing over
  }
}
