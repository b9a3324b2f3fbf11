import { exposeOnPage } from '@/core/testRun';

import { getRecordedAnalyticsCalls } from './analyticsService';
import { getRecordedCrashCalls } from './crashReporter';

/**
 * Browser tests read what the local services were told from `window.__kivvaTelemetry`, on
 * a test run only. The recordings hold event parameters and ids, never a token.
 */
export function exposeRecordings(): void {
  exposeOnPage('__kivvaTelemetry', {
    analytics: () => [...getRecordedAnalyticsCalls()],
    crash: () => [...getRecordedCrashCalls()],
  });
}
