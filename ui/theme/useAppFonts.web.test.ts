/*
 * Drives the web font hooks against a fake FontFace and document.fonts placed on the global
 * object. The fake records registrations in `added` and fetches in `loaded`, while `outcomeFor`
 * decides how each fetch ends. This state is shared and reset before each test, so a test sets its
 * outcome or language before rendering, because the hook's effect starts loading at once. The
 * first group gives useWebFonts a small table; the second runs useAppFonts over the app's own
 * table.
 */
import { act, renderHook } from '@testing-library/react-native';

import { LANGUAGE_KEY } from '@/core/i18n';
import { mmkv } from '@/core/storage';

import { FONT_LOAD_LIMIT_MS, useAppFonts, useWebFonts } from './useAppFonts.web';
import { DISPLAY_FACES } from './displayFaces';
import { FONT_RANGES, unicodeRangeOf, webFontFileName, type FontRange } from './webFontRanges';

type Outcome = 'load' | 'fail' | 'hang';

interface Added {
  family: string;
  source: string;
  unicodeRange: string | undefined;
  display: string | undefined;
}

const added: Added[] = [];
const loaded: string[] = [];
let outcomeFor: (family: string, source: string) => Outcome = () => 'load';

class FakeFontFace {
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: FontFaceDescriptors,
  ) {}
  /**
   * The source is recorded before the outcome is chosen, so failed and hanging fetches count as
   * requested too. A hanging promise never settles, which leaves the hook's time limit as the only
   * way out.
   */
  load() {
    loaded.push(this.source);
    const outcome = outcomeFor(this.family, this.source);
    if (outcome === 'hang') return new Promise(() => undefined);
    return outcome === 'load' ? Promise.resolve(this) : Promise.reject(new Error(`${this.family} is unreachable`));
  }
}

beforeAll(() => {
  // The hook looks these globals up when its effect runs, not at import, so installing them here
  // is early enough.
  Object.assign(globalThis, { FontFace: FakeFontFace });
  Object.assign(globalThis, {
    document: {
      fonts: {
        add: (face: FakeFontFace) =>
          added.push({ family: face.family, source: face.source, unicodeRange: face.descriptors.unicodeRange, display: face.descriptors.display }),
      },
    },
  });
});

beforeEach(() => {
  // Emptied in place, since the fakes push into these same arrays.
  added.length = 0;
  loaded.length = 0;
  outcomeFor = () => 'load';
});

/**
 * One source is an object with a `uri` and the rest are strings, so both accepted shapes are
 * covered.
 */
const FACES = {
  Raleway_700Bold: { latin: '/assets/Raleway_700Bold.latin.4bd1.woff2', cyrillic: { uri: '/assets/Raleway_700Bold.cyrillic.77a0.woff2' } },
  Raleway_500Medium: { latin: '/assets/Raleway_500Medium.latin.e858.woff2', cyrillic: '/assets/Raleway_500Medium.cyrillic.0c1d.woff2' },
};

describe('the web font loader', () => {
  test('registers every file with its range, and answers loaded once the awaited ranges are in; the others draw the platform face until theirs arrives', async () => {
    const { result } = renderHook(() => useWebFonts(FACES, ['latin']));
    // The effect has run, but its promises have not settled, so the initial state still stands.
    expect(result.current).toEqual([false, null]);
    // An empty async act lets those promises settle and the state update land.
    await act(async () => undefined);
    expect(result.current).toEqual([true, null]);
    const latin = unicodeRangeOf('latin');
    const cyrillic = unicodeRangeOf('cyrillic');
    expect(added).toEqual([
      { family: 'Raleway_700Bold', source: 'url("/assets/Raleway_700Bold.latin.4bd1.woff2")', unicodeRange: latin, display: 'auto' },
      { family: 'Raleway_700Bold', source: 'url("/assets/Raleway_700Bold.cyrillic.77a0.woff2")', unicodeRange: cyrillic, display: 'swap' },
      { family: 'Raleway_500Medium', source: 'url("/assets/Raleway_500Medium.latin.e858.woff2")', unicodeRange: latin, display: 'auto' },
      { family: 'Raleway_500Medium', source: 'url("/assets/Raleway_500Medium.cyrillic.0c1d.woff2")', unicodeRange: cyrillic, display: 'swap' },
    ]);
    // The Cyrillic files are left to the browser, which fetches them only for a Cyrillic letter.
    expect(loaded).toEqual(['url("/assets/Raleway_700Bold.latin.4bd1.woff2")', 'url("/assets/Raleway_500Medium.latin.e858.woff2")']);
  });

  test.each([
    ['an awaited file fails: its error, so the app draws with the platform face', 'latin', [false, 'Raleway_500Medium is unreachable']],
    ['a file nobody waits for would fail: the start does not notice', 'cyrillic', [true, undefined]],
  ] as const)('%s', async (_, failing, [ready, message]) => {
    // With "latin", one awaited load rejects and fails the whole wait; with "cyrillic", load() is
    // never called, so the chosen failure never happens.
    outcomeFor = (family, source) => (family === 'Raleway_500Medium' && source.includes(`.${failing}.`) ? 'fail' : 'load');
    const { result } = renderHook(() => useWebFonts(FACES, ['latin']));
    await act(async () => undefined);
    expect([result.current[0], result.current[1]?.message]).toEqual([ready, message]);
  });

  test('a file that never answers fails at the time limit', async () => {
    // Needed before rendering, or the hook's limit would be set on the real clock.
    jest.useFakeTimers();
    try {
      outcomeFor = () => 'hang';
      const { result } = renderHook(() => useWebFonts(FACES, ['latin']));
      await act(async () => {
        jest.advanceTimersByTime(FONT_LOAD_LIMIT_MS);
      });
      expect(result.current[1]?.message).toBe('the fonts did not load in time');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the app’s faces', () => {
  afterEach(() => mmkv.remove(LANGUAGE_KEY));

  const RANGES = Object.keys(FONT_RANGES) as FontRange[];
  // Finds the range by its descriptor text, which works because no two ranges share one.
  const rangeOf = (face: Added) => RANGES.find((range) => unicodeRangeOf(range) === face.unicodeRange);
  // Two ranges give eight entries, two for each of the four faces; sorting keeps registration
  // order out of the comparison.
  const every = (ranges: readonly FontRange[]) => DISPLAY_FACES.flatMap((family) => ranges.map((range) => `${family} ${range}`)).sort();

  test.each<[string, FontRange[]]>([
    ['en', ['latin']],
    ['ar', ['latin']],
    ['pl', ['latin', 'latin-ext']],
    ['ru', ['latin', 'cyrillic']],
  ])('a start in %s waits for each face’s files of %j', async (lang, ranges) => {
    mmkv.set(LANGUAGE_KEY, lang);
    const { result } = renderHook(() => useAppFonts());
    await act(async () => undefined);
    expect(result.current).toEqual([true, null]);
    // Every face registers every range, each from the file made for it, whichever it waits for.
    expect(added.map((face) => `${face.family} ${rangeOf(face)}`).sort()).toEqual(every(RANGES));
    // Comparing the mismatches with an empty list makes a failure show the wrong entries.
    expect(added.filter((face) => !face.source.includes(webFontFileName(face.family, rangeOf(face)!)))).toEqual([]);
    const waited = added.filter((face) => loaded.includes(face.source));
    expect(waited.map((face) => `${face.family} ${rangeOf(face)}`).sort()).toEqual(every(ranges));
  });
});
