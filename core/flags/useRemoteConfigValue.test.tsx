/*
 * Follows a reader from its default to the remote value, and through failure, unmounting and a
 * missing service. The service is module-wide state, so each test installs its own before
 * rendering, lets the pending promises settle inside `act` and only then checks the result.
 * Afterwards a local service without a build setting takes its place again.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createLocalRemoteConfig } from './localRemoteConfig';
import { setRemoteConfigService, type RemoteConfigService } from './remoteConfigService';
import { useClipsFlags } from './useClipsFlags';
import { useCompetitionEnabled } from './useCompetitionEnabled';
import { useRemoteConfigValue } from './useRemoteConfigValue';
import { useShareIosBanner } from './useShareIosBanner';

/** A service whose fetch finishes when the test says so. */
function pendingService(values: Record<string, string>) {
  // The promise executor runs synchronously, so this is assigned before the function returns; the
  // `!` tells the type checker so.
  let finish!: (ok: boolean) => void;
  const fetchDone = new Promise<void>((resolve, reject) => {
    finish = (ok) => (ok ? resolve() : reject(new Error('offline')));
  });
  // Marks a rejection as handled, so that it is not reported as unhandled when no reader is
  // attached. Readers still see the failure, as they get the original promise.
  fetchDone.catch(() => undefined);
  const calls: string[] = [];
  const service: RemoteConfigService = {
    setConfigSettings: async (settings) => void calls.push(`settings:${settings.minimumFetchIntervalMillis}`),
    fetchAndActivate: () => {
      calls.push('fetch');
      return fetchDone;
    },
    // The values are there from the start, so a reader that did not wait for the fetch would show
    // them too early.
    getAll: () => values,
  };
  // Finishing inside an async `act` flushes the promise callbacks and the state updates they
  // cause, so callers must await it before checking.
  return { service, calls, finish: (ok: boolean) => act(async () => finish(ok)) };
}

afterEach(() => setRemoteConfigService(createLocalRemoteConfig({ readSetting: () => undefined })));

describe('a reader', () => {
  test('shows the default first and the remote value once its fetch finishes', async () => {
    const remote = pendingService({ competition_enabled: 'false' });
    setRemoteConfigService(remote.service);
    const { result } = renderHook(() => useCompetitionEnabled());
    expect(result.current).toBe(true);
    await remote.finish(true);
    expect(result.current).toBe(false);
    // The interval has to be set before the fetch, or it would not apply to that fetch.
    expect(remote.calls).toEqual(['settings:60000', 'fetch']);
  });

  test('keeps the default when the fetch fails', async () => {
    const remote = pendingService({ competition_enabled: 'false' });
    setRemoteConfigService(remote.service);
    const { result } = renderHook(() => useCompetitionEnabled());
    // The service does hold 'false', so staying at true shows that nothing is read after a failed
    // fetch.
    await remote.finish(false);
    expect(result.current).toBe(true);
  });

  test('keeps the default when failing already at the settings', async () => {
    setRemoteConfigService({
      // `fetchRemoteConfigRaw` awaits this first, so a rejection here ends it before the fetch and
      // before `getAll`.
      setConfigSettings: () => Promise.reject(new Error('not ready')),
      fetchAndActivate: jest.fn(),
      getAll: () => ({ competition_enabled: 'false' }),
    });
    const { result } = renderHook(() => useCompetitionEnabled());
    // Gives the rejected promise time to reach the reader; without this the check would pass
    // before anything had gone wrong.
    await act(async () => undefined);
    expect(result.current).toBe(true);
  });

  test('without the service, every reader stays at its default', async () => {
    // With null the raw values are an empty object, and parsing that gives the same defaults.
    setRemoteConfigService(null);
    const { result } = renderHook(() => ({ clips: useClipsFlags(), banner: useShareIosBanner() }));
    await act(async () => undefined);
    expect(result.current.clips.enabled).toBe(true);
    expect(result.current.banner).toBe(false);
  });

  test('that unmounts before its fetch finishes keeps nothing of the late answer', async () => {
    const remote = pendingService({ competition_enabled: 'false' });
    setRemoteConfigService(remote.service);
    // An unmounted hook has no new result to look at, so the parser is the witness: it must not
    // run on the late answer.
    const parse = jest.fn(() => false);
    const { unmount } = renderHook(() => useRemoteConfigValue(parse, true));
    unmount();
    await remote.finish(true);
    expect(parse).not.toHaveBeenCalled();
  });

  test('fetches once while mounted, and every reader makes its own call', async () => {
    const fetchAndActivate = jest.fn(async () => undefined);
    setRemoteConfigService({ setConfigSettings: async () => undefined, fetchAndActivate, getAll: () => ({}) });
    const { rerender } = renderHook(() => ({ a: useClipsFlags(), b: useCompetitionEnabled(), c: useShareIosBanner() }));
    await act(async () => undefined);
    rerender({});
    await act(async () => undefined);
    // One call for each of the three hooks. A fetch on every render would give more, a shared one
    // fewer.
    expect(fetchAndActivate).toHaveBeenCalledTimes(3);
  });
});

test('the build setting overrides the defaults of every reader', async () => {
  setRemoteConfigService(
    createLocalRemoteConfig({
      // A JSON switch and the text 'true' both end up as the text "true". `clips_enabled` is
      // absent, so `enabled` keeps its default.
      readSetting: () => JSON.stringify({ clips_community_enabled: true, share_ios_banner_enabled: 'true' }),
    }),
  );
  const { result } = renderHook(() => ({ clips: useClipsFlags(), banner: useShareIosBanner() }));
  await act(async () => undefined);
  expect(result.current.clips).toMatchObject({ enabled: true, communityEnabled: true });
  expect(result.current.banner).toBe(true);
});
