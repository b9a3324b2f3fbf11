import { SETTLED_FILES_META } from '@/core/lateCode';

import { preloadSheetsWhenIdle } from './preloadSheets.web';

jest.mock('../motionLayerLoader.web', () => ({ loadMotionLayer: jest.fn(() => Promise.resolve({})) }));

const LAYER = '/_expo/static/js/web/motionLayer-1.js';

/** The page head as the export writes it: the settled list names the layer's chunk. */
function fakePage() {
  const added: { tag: string; rel: string; href: string }[] = [];
  (globalThis as { document?: unknown }).document = {
    querySelector: (selector: string) =>
      selector === `meta[name="${SETTLED_FILES_META}"]` ? { getAttribute: (name: string) => (name === 'content' ? LAYER : null) } : null,
    createElement: (tag: string) => ({ tag, rel: '', href: '' }),
    head: { appendChild: (element: { tag: string; rel: string; href: string }) => added.push(element) },
  };
  return added;
}

describe('the sheet layer once the first screen settles', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    delete (globalThis as { document?: unknown }).document;
  });

  it.each<[string, { busyForMs: number; cancelAtMs?: number; lookAtMs: number }, boolean]>([
    ['is fetched once the page is idle', { busyForMs: 0, lookAtMs: 1100 }, true],
    ['waits while the screen is still loading', { busyForMs: 5000, lookAtMs: 4000 }, false],
    ['comes once the loading is over', { busyForMs: 5000, lookAtMs: 6100 }, true],
    ['comes anyway on a page that never settles', { busyForMs: Infinity, lookAtMs: 9100 }, true],
    ['is not fetched once the layout has left', { busyForMs: 0, cancelAtMs: 900, lookAtMs: 5000 }, false],
  ])('%s', (_, { busyForMs, cancelAtMs, lookAtMs }, fetched) => {
    const added = fakePage();
    const started = Date.now();
    const cancel = preloadSheetsWhenIdle(() => Date.now() - started < busyForMs);
    if (cancelAtMs !== undefined) {
      jest.advanceTimersByTime(cancelAtMs);
      cancel();
    }
    jest.advanceTimersByTime(lookAtMs - (cancelAtMs ?? 0));
    // Into the cache only: a script element would run the whole layer in one long task.
    expect(added).toEqual(fetched ? [{ tag: 'link', rel: 'prefetch', href: LAYER, onload: expect.any(Function), onerror: expect.any(Function) }] : []);
    expect(jest.requireMock('../motionLayerLoader.web').loadMotionLayer).not.toHaveBeenCalled();
    cancel();
  });
});
