/*
 * Checks that the page object reads through to the live recordings: the readers are exposed first
 * and called last, so they must return the event and the consent state set in between.
 */
import { setConsentState } from '@/core/consent/consentStore';

import { localAnalyticsService } from './analyticsService';
import { exposeRecordings } from './exposeRecordings.web';

test('the page can read the recordings and the consent state', () => {
  exposeRecordings();
  void localAnalyticsService.logEvent('clip_fab_tapped', {});
  setConsentState({ status: 'OBTAINED' });
  const page = (globalThis as unknown as { __kivvaTelemetry: Record<string, () => unknown> }).__kivvaTelemetry;
  expect(page.analytics()).toEqual([{ kind: 'logEvent', name: 'clip_fab_tapped', params: {} }]);
  expect(page.consentState()).toMatchObject({ status: 'OBTAINED' });
});
