import { getServiceOrigin } from '@/core/config';
import { isTestRun } from '@/core/testRun/isTestRun';

import { textValues } from './textValues';

export const TEST_REMOTE_CONFIG_PATH = '/__test/remote-config';
const TIMEOUT_MS = 5000;

// dev-service opens its test endpoints only on a loopback address, so no other origin is asked.
const LOOPBACK_HOST = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])$/;

function isLoopbackOrigin(origin: string): boolean {
  try {
    return LOOPBACK_HOST.test(new URL(origin).hostname);
  } catch {
    return false;
  }
}

export interface TestRemoteConfigOptions {
  origin?: () => string;
  fetchFn?: (url: string, init?: RequestInit) => Promise<Response>;
  testRun?: () => boolean;
}

/**
 * The values dev-service's test mode holds. Only a test run asks: a page served without test
 * mode (`npm start` on a loopback origin too) would get a 404 on every load. A service without
 * test mode (404) holds none; any other failure fails the fetch, so the readers keep their defaults.
 */
export async function readTestRemoteConfig({
  origin = getServiceOrigin,
  fetchFn = (url, init) => fetch(url, init),
  testRun = isTestRun,
}: TestRemoteConfigOptions = {}): Promise<Record<string, string>> {
  if (!testRun()) return {};
  const base = origin();
  if (!isLoopbackOrigin(base)) return {};
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
  try {
    const response = await fetchFn(`${base}${TEST_REMOTE_CONFIG_PATH}`, {
      cache: 'no-store',
      signal: controller.signal,
    });
    if (response.status === 404) return {};
    if (!response.ok) throw new Error(`test remote config answered ${response.status}`);
    const body = (await response.json()) as { values?: unknown } | null;
    return textValues(body?.values);
  } finally {
    clearTimeout(timer);
  }
}
