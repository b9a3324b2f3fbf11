/* eslint-disable @typescript-eslint/no-require-imports -- module mocks and fresh-process loads need require */
import NetInfo from '@react-native-community/netinfo';
import { MutationObserver } from '@tanstack/react-query';

import { mmkv, mmkvStorageAdapter, STORAGE_KEYS } from '@/core/storage';

import { clearPersistedQueryCache, createAppQueryClient, startAppQueryClient, startPersistence, storedCopyRestored } from './queryClient';
import { mutationKeys, queryKeys } from './queryKeys';
import type { ClipRemoveVariables } from './registeredChanges';
import { type FakeNetInfo, OFFLINE } from './testing/fakeNetInfo';

// Jest lifts this call above the imports, so the factory has to require the fake itself instead of
// using an imported name.
jest.mock('@react-native-community/netinfo', () => require('./testing/fakeNetInfo').createFakeNetInfo());

const net = NetInfo as unknown as FakeNetInfo;
const KEY = STORAGE_KEYS.queryCache;
const WRITE_SPACING_MS = 1000;
const storedCopy = () => JSON.parse(mmkv.getString(KEY) ?? 'null');

// The app's running cache, as the root layout starts it.
const queryClient = startAppQueryClient();

beforeEach(async () => {
  // The restore finishes on the real clock. From then on spaced writes happen only when a test
  // advances the fake one.
  await storedCopyRestored(queryClient);
  jest.useFakeTimers();
  global.fetch = jest.fn() as unknown as typeof fetch;
});

afterEach(() => jest.useRealTimers());

it('drops every answer and keeps changes still waiting in the stored copy at every moment', async () => {
  queryClient.mount();
  // Offline comes first, so that the removal below pauses instead of reaching fetch.
  net.report(OFFLINE);
  queryClient.setQueryData(queryKeys.categories(), { data: [{ id: 'SLALOM' }] });
  void new MutationObserver<unknown, Error, ClipRemoveVariables>(queryClient, {
    mutationKey: mutationKeys.clips.remove(),
  })
    .mutate('uc-1')
    .catch(() => undefined);
  // Lets the spaced write put both the answer and the change in the store, so the clear has a
  // stored answer to drop.
  await jest.advanceTimersByTimeAsync(WRITE_SPACING_MS);
  expect(storedCopy().clientState.queries).toHaveLength(1);

  clearPersistedQueryCache();

  // In the same step, before any spaced write: the app may be closed right now.
  expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
  const waiting = {
    queries: [],
    mutations: [
      expect.objectContaining({ mutationKey: ['clips', 'remove'], state: expect.objectContaining({ variables: 'uc-1' }) }),
    ],
  };
  expect(storedCopy().clientState).toEqual(waiting);
  expect(queryClient.getMutationCache().getAll().map((m) => m.state.isPaused)).toEqual([true]);

  // An immediate restart finds the change.
  const next = createAppQueryClient();
  // Two caches share one store at this point, so the second is stopped before the first one's next
  // write is awaited.
  const nextPersistence = startPersistence(next, mmkvStorageAdapter);
  await nextPersistence.restored;
  expect(next.getMutationCache().getAll().map((m) => [m.options.mutationKey, m.state.variables])).toEqual([
    [['clips', 'remove'], 'uc-1'],
  ]);
  nextPersistence.stop();

  // A write that was still due when the cache was cleared has run by now, and it must not bring
  // the dropped answer back.
  await jest.advanceTimersByTimeAsync(WRITE_SPACING_MS);
  expect(storedCopy().clientState).toEqual(waiting);
  expect(global.fetch).not.toHaveBeenCalled();
  // The running cache is shared with the next test, which needs it without any waiting change.
  queryClient.getMutationCache().clear();
  queryClient.unmount();
});

it('with nothing waiting, removes the stored copy', async () => {
  queryClient.setQueryData(queryKeys.categories(), { data: [] });
  await jest.advanceTimersByTimeAsync(WRITE_SPACING_MS);
  clearPersistedQueryCache();
  // The entry itself must be gone; a copy with two empty lists would not do.
  expect(mmkv.getString(KEY)).toBeUndefined();
});
