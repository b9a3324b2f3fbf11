/*
 * Sets each status in turn and reads the telemetry gate back, showing that only "PENDING" and
 * "UNKNOWN" count as unanswered, while even "REQUIRED" opens it.
 */
import { isConsentAnswered } from '@/core/telemetry/analyticsGate';

import { setConsentState } from './consentStore';

test('the analytics gate hears whether the consent service has answered', () => {
  const heard = ['PENDING', 'OBTAINED', 'UNKNOWN', 'NOT_REQUIRED', 'REQUIRED'].map((status) => {
    setConsentState({ status });
    return [status, isConsentAnswered()];
  });
  expect(heard).toEqual([
    ['PENDING', false],
    ['OBTAINED', true],
    ['UNKNOWN', false],
    ['NOT_REQUIRED', true],
    ['REQUIRED', true],
  ]);
});
