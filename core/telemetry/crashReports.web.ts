import type { CrashKeyValue } from './crashReporter';
import { telemetry } from './loadTelemetry';

export type { CrashCall, CrashKeyValue, CrashReporter } from './crashReporter';

/*
 * The part of crash reporting that the web build's entry keeps: every call is held in order
 * until the reporter's code is in, so an error caught during start is still reported.
 */

export function setCrashUser(userId?: string | null): void {
  telemetry.run((impl) => impl.setCrashUser(userId));
}

export function setCrashKeys(keys: Record<string, CrashKeyValue>): void {
  const held = { ...keys };
  telemetry.run((impl) => impl.setCrashKeys(held));
}

export function crashBreadcrumb(message: string): void {
  telemetry.run((impl) => impl.crashBreadcrumb(message));
}

export function recordHandledError(error: unknown, context?: string): void {
  telemetry.run((impl) => impl.recordHandledError(error, context));
}

/** Deliberately unguarded; before the reporter is in there is nothing to crash through. */
export function testCrash(): void {
  const impl = telemetry.current();
  if (!impl) throw new Error('Test crash');
  impl.testCrash();
}

export function setCrashCollectionEnabled(enabled: boolean): Promise<void> {
  const applied = telemetry.ask((impl) => impl.setCrashCollectionEnabled(enabled));
  applied.catch(() => undefined);
  return applied;
}
