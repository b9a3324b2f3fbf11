/*
 * Tests when a tile's impression is counted, using fake views that answer their measurement only
 * when told to. That delay lets a test place several polls before the first answer. The register
 * of counted clips lives in the module for the whole run, so each test loads its own copy of the
 * module, while the mocked track collects what was sent.
 */
import type { MeasurableView } from './clipImpressions';

const mockTrack = jest.fn();
jest.mock('@/core/telemetry', () => ({ track: (...args: unknown[]) => mockTrack(...args) }));

type Module = typeof import('./clipImpressions');
/** A fresh register, as a new run of the app has. */
function freshRegister(): Module {
  // An isolated registry evaluates the module again, with an empty set of counted clips. With a
  // shared one, clip_1 counted in the first case would be skipped in those after it.
  let loaded: Module | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<Module>('./clipImpressions');
  });
  return loaded!;
}

/** A view at `y` with `height`, answering its measurement when told to, as the interface thread does later. */
function view(y: number, height: number) {
  const pending: (() => void)[] = [];
  const measurable: MeasurableView & { answer: () => void; asked: number } = {
    asked: 0,
    // Only queues the answer and notes that it was asked, so a test can also prove that no
    // measurement took place.
    measureInWindow(callback) {
      measurable.asked += 1;
      pending.push(() => callback(0, y, 100, height));
    },
    answer() {
      // Splicing empties the queue before the callbacks run, so each measurement is answered once.
      pending.splice(0).forEach((run) => run());
    },
  };
  return measurable;
}

const sent = () => mockTrack.mock.calls.map(([name, params]) => [name, params.clip_id, params.surface]);

beforeEach(() => mockTrack.mockReset());

describe('pollClipImpressions', () => {
  // The centre is y plus half the height: 700 + 100 = 800 lies on the bottom edge and counts, 801
  // does not; -100 + 100 = 0 lies on the top edge and counts, -1 does not. The tile of height 0
  // has its centre at 400, inside the window, and is refused for its height alone.
  it.each([
    ['centre exactly on the bottom edge counts', 700, 200, 800, true],
    ['centre one unit below the window does not', 701, 200, 800, false],
    ['centre exactly on the top edge counts', -100, 200, 800, true],
    ['centre above the window does not', -101, 200, 800, false],
    ['a tile of height 0 never counts', 400, 0, 800, false],
    ['a window of height 0 never counts', 0, 200, 0, false],
  ])('%s', (_, y, height, windowHeight, counts) => {
    const { pollClipImpressions } = freshRegister();
    const tile = view(y, height);
    pollClipImpressions([{ clipId: 'clip_1', view: tile }], 'trick_clips', windowHeight);
    tile.answer();
    expect(sent()).toEqual(counts ? [['clip_impression', 'clip_1', 'trick_clips']] : []);
  });

  it('counts a tile once it scrolls in, once, across overlapping ticks and both surfaces', () => {
    const { pollClipImpressions, hasUnseenClips } = freshRegister();
    const below = view(1200, 300);
    const items = [
      { clipId: 'clip_1', view: below },
      { clipId: 'clip_2', view: null },
    ];
    // The centre is 1200 + 150 = 1350, below the window of 800, so the clip stays uncounted and is
    // measured again later. The item without a view is skipped.
    pollClipImpressions(items, 'trick_detail', 800);
    below.answer();
    expect(sent()).toEqual([]);

    // Scrolled in: two ticks measure before either answer comes.
    const inView = view(300, 300);
    items[0].view = inView;
    pollClipImpressions(items, 'trick_detail', 800);
    pollClipImpressions(items, 'trick_detail', 800);
    // Both queued answers run here with the centre at 450. The first counts the clip and the
    // second finds it counted, so one event goes out.
    inView.answer();
    expect(sent()).toEqual([['clip_impression', 'clip_1', 'trick_detail']]);
    expect(hasUnseenClips(['clip_1'])).toBe(false);
    // One uncounted clip is enough: clip_2 never had a view to measure.
    expect(hasUnseenClips(['clip_1', 'clip_2'])).toBe(true);

    // The same clip on the other surface is not measured again.
    const elsewhere = view(100, 300);
    pollClipImpressions([{ clipId: 'clip_1', view: elsewhere }], 'trick_clips', 800);
    expect(elsewhere.asked).toBe(0);
    expect(sent()).toHaveLength(1);
  });
});
