/**
 * Crash reporting behind a small interface. The local implementation records what it was
 * told so tests and the debug tools can read it back; a hosted service plugs in by
 * replacing `setCrashReporter`'s argument. Telemetry never fails towards its caller.
 */
export interface CrashReporter {
  recordError(error: Error, context: string): void;
  setCollectionEnabled(enabled: boolean): Promise<void> | void;
}

export type CrashCall =
  | { kind: 'recordError'; name: string; message: string; context: string }
  | { kind: 'setCollectionEnabled'; enabled: boolean };

const calls: CrashCall[] = [];

const localReporter: CrashReporter = {
  recordError(error, context) {
    calls.push({ kind: 'recordError', name: error.name, message: error.message, context });
  },
  setCollectionEnabled(enabled) {
    calls.push({ kind: 'setCollectionEnabled', enabled });
  },
};

let reporter: CrashReporter = localReporter;

export function setCrashReporter(next: CrashReporter): void {
  reporter = next;
}

export function getRecordedCrashCalls(): readonly CrashCall[] {
  return calls;
}

export function resetRecordedCrashCalls(): void {
  calls.length = 0;
}

function asError(value: unknown): Error {
  if (value instanceof Error) return value;
  return new Error(typeof value === 'string' ? value : JSON.stringify(value) ?? String(value));
}

/** Records a caught error with a lower snake case context tag. */
export function recordHandledError(error: unknown, context: string): void {
  try {
    reporter.recordError(asError(error), context);
  } catch {
    // never let telemetry break the caller
  }
}

export function setCrashCollectionEnabled(enabled: boolean): void {
  try {
    void Promise.resolve(reporter.setCollectionEnabled(enabled)).catch(() => undefined);
  } catch {
    // swallowed on purpose
  }
}
