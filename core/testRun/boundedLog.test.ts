/*
 * Checks the cap on recordings through the local analytics service, a real user of the bounded
 * log.
 */
import { localAnalyticsService, getRecordedAnalyticsCalls, resetRecordedAnalyticsCalls } from '@/core/telemetry/analyticsService';

import { RECORDING_CAP } from './boundedLog';

test('a recording keeps only its newest entries', () => {
  resetRecordedAnalyticsCalls();
  // With a cap of 500 this logs e0 to e524; the oldest 25 go, leaving e25 to e524.
  for (let i = 0; i < RECORDING_CAP + 25; i += 1) void localAnalyticsService.logEvent(`e${i}`, {});
  const names = getRecordedAnalyticsCalls().map((call) => (call.kind === 'logEvent' ? call.name : ''));
  expect(names.length).toBe(RECORDING_CAP);
  expect(names[0]).toBe('e25');
  expect(names.at(-1)).toBe(`e${RECORDING_CAP + 24}`);
  resetRecordedAnalyticsCalls();
});
