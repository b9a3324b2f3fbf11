/*
 * Exposes the telemetry recordings and the consent state under one page global, then reads both
 * through it as a browser test would.
 */
import { localAnalyticsService } from '@/core/telemetry/analyticsService';
import { exposeRecordings } from '@/core/telemetry/exposeRecordings.web';

import { setConsentState } from './consentStore';
import { exposeConsentState } from './exposeConsentState.web';

test('on a test run the page can read the recordings and the consent state', () => {
  process.env.EXPO_PUBLIC_TEST_HOOKS = '1';
  try {
    exposeRecordings();
    exposeConsentState();
    // Both changes come after exposing: the page holds functions that read at call time, so they
    // still show up.
    void localAnalyticsService.logEvent('clip_fab_tapped', {});
    setConsentState({ status: 'OBTAINED' });
    const page = (globalThis as unknown as { __kivvaTelemetry: Record<string, () => unknown> }).__kivvaTelemetry;
    expect(page.analytics()).toEqual([{ kind: 'logEvent', name: 'clip_fab_tapped', params: {} }]);
    expect(page.consentState()).toMatchObject({ status: 'OBTAINED' });
  } finally {
    // The flag and the global outlive the test, so both are removed even when an assertion fails.
    delete process.env.EXPO_PUBLIC_TEST_HOOKS;
    delete (globalThis as { __kivvaTelemetry?: unknown }).__kivvaTelemetry;
  }
});
