import { TEST_RUN_MARK } from './mark';

/**
 * A web build made for tests, or a page that dev-service served in test mode. A plain
 * export served without the mark is a production page: it exposes no test hooks.
 */
export function isTestRun(): boolean {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') return true;
  if (typeof document === 'undefined') return false;
  return document.querySelector(`meta[name="${TEST_RUN_MARK}"]`) !== null;
}
