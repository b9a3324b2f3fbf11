/*
 * Runs the browser version of the location service against a made-up `navigator` whose permission
 * state and position answer the test picks. The service looks `navigator` up at call time, so a
 * browser can be swapped in between two calls of one test. The last fix lives in the module and
 * outlasts a test.
 */
import { deviceLocation } from './deviceLocation.web';

type Success = (p: { coords: { longitude: number; latitude: number } }) => void;
type Failure = (e: { code: number }) => void;

function installBrowser(state: PermissionState, answer: (ok: Success, fail: Failure, options: PositionOptions) => void) {
  const getCurrentPosition = jest.fn((ok: Success, fail: Failure, options: PositionOptions) => answer(ok, fail, options));
  // Must stay configurable, or neither a second install nor the restore after the test could
  // redefine it.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { geolocation: { getCurrentPosition }, permissions: { query: jest.fn().mockResolvedValue({ state }) } },
  });
  return getCurrentPosition;
}

const fix = (ok: Success) => ok({ coords: { longitude: 13.06, latitude: 52.39 } });

describe('browser location', () => {
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (saved) Object.defineProperty(globalThis, 'navigator', saved);
  });

  // The last column counts position requests: a decided permission is read from the query alone.
  it.each([
    ['granted', 'granted', 0],
    ['denied', 'denied', 0],
    // Undecided: the browser asks at the first position request.
    ['prompt', 'granted', 1],
  ] as const)('a permission that is %s reads as %s', async (state, status, asked) => {
    const ask = installBrowser(state, (ok) => fix(ok));
    expect(await deviceLocation.requestPermission()).toBe(status);
    expect(ask).toHaveBeenCalledTimes(asked);
  });

  it('an undecided permission the user refuses at the prompt reads as denied', async () => {
    installBrowser('prompt', (_ok, fail) => fail({ code: 1 }));
    expect(await deviceLocation.requestPermission()).toBe('denied');
  });

  it('keeps the last fix it saw as the last known position', async () => {
    installBrowser('granted', (ok) => fix(ok));
    expect(await deviceLocation.currentPosition()).toEqual({ lng: 13.06, lat: 52.39 });
    // With this browser failing, the position below can only come from the fix remembered a moment
    // ago.
    installBrowser('granted', (_ok, fail) => fail({ code: 3 }));
    await expect(deviceLocation.currentPosition()).rejects.toEqual({ code: 3 });
    expect(await deviceLocation.lastKnownPosition()).toEqual({ lng: 13.06, lat: 52.39 });
  });
});
