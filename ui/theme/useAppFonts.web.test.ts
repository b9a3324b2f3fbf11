/*
 * Runs the web font hook in a test renderer against a fake FontFace and a fake document.fonts. The
 * registered faces and the chosen outcome are shared at module level and reset before each test. A
 * test sets the outcome before it renders, because the hook starts loading in its mount effect.
 */
import { act, renderHook } from '@testing-library/react-native';

import { FONT_LOAD_LIMIT_MS, useAppFonts } from './useAppFonts.web';

type Outcome = 'load' | 'fail' | 'hang';

const added: { family: string; source: string }[] = [];
let outcomeFor: (family: string) => Outcome = () => 'load';

class FakeFontFace {
  constructor(
    readonly family: string,
    readonly source: string,
  ) {}
  load() {
    const outcome = outcomeFor(this.family);
    // A promise that never settles keeps Promise.all pending, so only the hook's own time limit
    // can end the race.
    if (outcome === 'hang') return new Promise(() => undefined);
    return outcome === 'load' ? Promise.resolve(this) : Promise.reject(new Error(`${this.family} is unreachable`));
  }
}

beforeAll(() => {
  Object.assign(globalThis, { FontFace: FakeFontFace });
  Object.assign(globalThis, { document: { fonts: { add: (face: FakeFontFace) => added.push({ family: face.family, source: face.source }) } } });
});

beforeEach(() => {
  added.length = 0;
  outcomeFor = () => 'load';
});

const FACES = { Raleway_700Bold: '/assets/Raleway_700Bold.4bd1.ttf', Raleway_500Medium: { uri: '/assets/Raleway_500Medium.e858.ttf' } };

describe('the web font loader', () => {
  test('adds each face under its family name and answers loaded once all are in', async () => {
    const { result } = renderHook(() => useAppFonts(FACES));
    expect(result.current).toEqual([false, null]);
    // The empty async act lets the settled loads pass through Promise.all and the race, and the
    // state update render, before the result is read.
    await act(async () => undefined);
    expect(result.current).toEqual([true, null]);
    expect(added).toEqual([
      { family: 'Raleway_700Bold', source: 'url("/assets/Raleway_700Bold.4bd1.ttf")' },
      { family: 'Raleway_500Medium', source: 'url("/assets/Raleway_500Medium.e858.ttf")' },
    ]);
  });

  test('one face that fails gives its error, so the app draws with the platform face', async () => {
    outcomeFor = (family) => (family === 'Raleway_500Medium' ? 'fail' : 'load');
    const { result } = renderHook(() => useAppFonts(FACES));
    await act(async () => undefined);
    expect(result.current[0]).toBe(false);
    expect(result.current[1]?.message).toBe('Raleway_500Medium is unreachable');
  });

  test('a face that never answers fails at the time limit', async () => {
    // Fake timers must be in place before the render, or the hook's effect would schedule its
    // limit on the real clock.
    jest.useFakeTimers();
    try {
      outcomeFor = () => 'hang';
      const { result } = renderHook(() => useAppFonts(FACES));
      await act(async () => {
        jest.advanceTimersByTime(FONT_LOAD_LIMIT_MS);
      });
      expect(result.current[1]?.message).toBe('the fonts did not load in time');
    } finally {
      jest.useRealTimers();
    }
  });
});
