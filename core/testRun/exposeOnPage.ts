import { isTestRun } from './isTestRun';

type Page = Record<string, unknown>;

/**
 * Hands a test hook to the page under `window[name]`, only in a test run. Members given for
 * a name that already holds a record join it, so two modules can share one hook object.
 */
export function exposeOnPage(name: string, value: Record<string, unknown> | (() => unknown)): void {
  if (typeof window === 'undefined' || !isTestRun()) return;
  const page = window as unknown as Page;
  const existing = page[name];
  page[name] =
    typeof value === 'function' || existing === null || typeof existing !== 'object'
      ? value
      : { ...(existing as Record<string, unknown>), ...value };
}

/** Reads a value the page set for a test run; undefined everywhere else. */
export function readFromPage(name: string): unknown {
  if (typeof window === 'undefined' || !isTestRun()) return undefined;
  return (window as unknown as Page)[name];
}
