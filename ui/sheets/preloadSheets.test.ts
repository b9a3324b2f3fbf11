/*
 * Runs the web preloader on a fake clock against a stubbed chunk runner, so each row checks only
 * when, and whether, the fetch is requested.
 */
import { runHeadNamedChunksInSlices, SETTLED_FILES_META } from '@/core/lateCode';

import { preloadSheetsWhenIdle } from './preloadSheets.web';

jest.mock('@/core/lateCode', () => ({
  ...jest.requireActual('@/core/lateCode'),
  runHeadNamedChunksInSlices: jest.fn(() => Promise.resolve()),
}));
jest.mock('../motionLayerLoader.web', () => ({ loadMotionLayer: jest.fn(() => Promise.resolve({})) }));

describe('the sheet layer once the first screen settles', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The mock outlives each case, and the assertion compares its whole call list.
    jest.mocked(runHeadNamedChunksInSlices).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  // Without `requestIdleCallback`, attempts land every 1000 ms (500 to `whenIdle`, 500 to
  // `attempt`): an idle page fetches at 1000, one busy for 5000 at 5000, an endlessly busy one at
  // 8000, and a cancel at 900 precedes the first attempt.
  it.each<[string, { busyForMs: number; cancelAtMs?: number; lookAtMs: number }, boolean]>([
    ['is fetched once the page is idle', { busyForMs: 0, lookAtMs: 1100 }, true],
    ['waits while the screen is still loading', { busyForMs: 5000, lookAtMs: 4000 }, false],
    ['comes once the loading is over', { busyForMs: 5000, lookAtMs: 6100 }, true],
    ['comes anyway on a page that never settles', { busyForMs: Infinity, lookAtMs: 9100 }, true],
    ['is not fetched once the layout has left', { busyForMs: 0, cancelAtMs: 900, lookAtMs: 5000 }, false],
  ])('%s', (_, { busyForMs, cancelAtMs, lookAtMs }, fetched) => {
    const started = Date.now();
    const cancel = preloadSheetsWhenIdle(() => Date.now() - started < busyForMs);
    if (cancelAtMs !== undefined) {
      jest.advanceTimersByTime(cancelAtMs);
      cancel();
    }
    // `lookAtMs` counts from the start: after a cancel at 900, 4100 ms remain to reach 5000.
    jest.advanceTimersByTime(lookAtMs - (cancelAtMs ?? 0));
    // Run a slice at a time, never by the import that runs the whole layer in one task.
    expect(jest.mocked(runHeadNamedChunksInSlices).mock.calls).toEqual(fetched ? [[SETTLED_FILES_META]] : []);
    expect(jest.requireMock('../motionLayerLoader.web').loadMotionLayer).not.toHaveBeenCalled();
    cancel();
  });
});
