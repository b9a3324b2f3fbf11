import { pushBounded } from '@/core/testRun';

import { devLog } from './devLog';

/**
 * Crash reporting behind the few calls the app makes. The local reporter, used on web, in
 * development and in tests, records every call in order so they can be read back; a hosted
 * service plugs in through `setCrashReporter`. Nothing here fails towards its caller except
 * `testCrash` and a collection switch that is awaited.
 */
export interface CrashReporter {
  setUserId(userId: string): void | Promise<void>;
  setAttribute(key: string, value: string): void | Promise<void>;
  log(message: string): void;
  /** `context` was logged just before; a reporter may also use it to label the error. */
  recordError(error: Error, context?: string): void;
  setCollectionEnabled(enabled: boolean): void | Promise<void>;
  crash(): void;
}

export type CrashCall =
  | { kind: 'setUserId'; userId: string }
  | { kind: 'setAttribute'; key: string; value: string }
  | { kind: 'log'; message: string }
  | { kind: 'recordError'; name: string; message: string; context?: string }
  | { kind: 'setCollectionEnabled'; enabled: boolean }
  | { kind: 'crash' };

const calls: CrashCall[] = [];

function record(call: CrashCall): void {
  pushBounded(calls, call);
  const { kind, ...detail } = call;
  devLog('Crash', kind, detail);
}

export const localCrashReporter: CrashReporter = {
  setUserId: (userId) => record({ kind: 'setUserId', userId }),
  setAttribute: (key, value) => record({ kind: 'setAttribute', key, value }),
  log: (message) => record({ kind: 'log', message }),
  recordError: (error, context) =>
    record({ kind: 'recordError', name: error.name, message: error.message, context }),
  setCollectionEnabled: (enabled) => record({ kind: 'setCollectionEnabled', enabled }),
  crash: () => {
    record({ kind: 'crash' });
    throw new Error('Test crash');
  },
};

let reporter: CrashReporter | null = localCrashReporter;

/** Plugs in a hosted reporter; null leaves crash reports without a service (calls are ignored). */
export function setCrashReporter(next: CrashReporter | null): void {
  reporter = next;
}

export function getRecordedCrashCalls(): readonly CrashCall[] {
  return calls;
}

export function resetRecordedCrashCalls(): void {
  calls.length = 0;
}

/** Runs one call into the service; a missing service or any failure, now or later, is dropped. */
function guarded(call: (service: CrashReporter) => unknown): void {
  try {
    if (!reporter) return;
    const result = call(reporter);
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // crash reporting must never break the code that reports
  }
}

function asError(value: unknown): Error {
  if (value instanceof Error) return value;
  if (typeof value === 'string') return new Error(value);
  let text: string;
  try {
    text = JSON.stringify(value) ?? String(value);
  } catch {
    text = String(value);
  }
  return new Error(text);
}

export function setCrashUser(userId?: string | null): void {
  guarded((service) => service.setUserId(userId ?? ''));
}

export type CrashKeyValue = string | number | boolean | null | undefined;

/** Empty values are skipped; the rest are sent as text ("true"/"false", decimal numbers). */
export function setCrashKeys(keys: Record<string, CrashKeyValue>): void {
  for (const [key, value] of Object.entries(keys)) {
    if (value === null || value === undefined) continue;
    guarded((service) => service.setAttribute(key, String(value)));
  }
}

export function crashBreadcrumb(message: string): void {
  guarded((service) => service.log(message));
}

/** Records a caught error as non-fatal, after its context tag (lower snake case) as a breadcrumb. */
export function recordHandledError(error: unknown, context?: string): void {
  if (context) crashBreadcrumb(context);
  guarded((service) => service.recordError(asError(error), context || undefined));
}

/** Crashes the app through the crash reporter, for diagnostics. Deliberately unguarded. */
export function testCrash(): void {
  if (!reporter) throw new Error('Test crash');
  reporter.crash();
}

/**
 * Switches crash-report collection. The promise settles once the service has applied it and
 * rejects on failure for a caller that waits; one that does not wait sees nothing.
 */
export function setCrashCollectionEnabled(enabled: boolean): Promise<void> {
  const applied = (async () => {
    // Without a service there is nothing to collect, so nothing to switch.
    if (reporter) await reporter.setCollectionEnabled(enabled);
  })();
  applied.catch(() => undefined);
  return applied;
}
