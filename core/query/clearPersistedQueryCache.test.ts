/* eslint-disable @typescript-eslint/no-require-imports -- module mocks and fresh-process loads need require */
import NetInfo from '@react-native-community/netinfo';
import { MutationObserver } from '@tanstack/react-query';

import { mmkv, STORAGE_KEYS } from '@/core/storage';

import { clearPersistedQueryCache, queryCacheRestored, queryClient } from './queryClient';
import { mutationKeys, queryKeys } from './queryKeys';
import type { ClipRemoveVariables } from './registeredChanges';
import { type FakeNetInfo, OFFLINE } from './testing/fakeNetInfo';

jest.mock('@react-native-community/netinfo', () => require('./testing/fakeNetInfo').createFakeNetInfo());

const net = NetInfo as unknown as FakeNetInfo;
const KEY = STORAGE_KEYS.queryCache;
const WRITE_SPACING_MS = 1000;
const storedCopy = () => JSON.parse(mmkv.getString(KEY) ?? 'null');

beforeEach(async () => {
  await queryCacheRestored;
  jest.useFakeTimers();
  global.fetch = jest.fn() as unknown as typeof fetch;
});

afterEach(() => jest.useRealTimers());

it('drops every answer and the stored copy but keeps changes still waiting to be sent', async () => {
  queryClient.mount();
  net.report(OFFLINE);
  queryClient.setQueryData(queryKeys.categories(), { data: [{ id: 'SLALOM' }] });
  void new MutationObserver<unknown, Error, ClipRemoveVariables>(queryClient, {
    mutationKey: mutationKeys.clips.remove(),
  })
    .mutate('uc-1')
    .catch(() => undefined);
  await jest.advanceTimersByTimeAsync(WRITE_SPACING_MS);
  expect(storedCopy().clientState.queries).toHaveLength(1);

  clearPersistedQueryCache();

  expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
  expect(mmkv.getString(KEY)).toBeUndefined();
  expect(queryClient.getMutationCache().getAll().map((m) => m.state.isPaused)).toEqual([true]);

  // The next write puts the waiting change back, without the dropped answers.
  await jest.advanceTimersByTimeAsync(WRITE_SPACING_MS);
  expect(storedCopy().clientState).toEqual({
    queries: [],
    mutations: [
      expect.objectContaining({ mutationKey: ['clips', 'remove'], state: expect.objectContaining({ variables: 'uc-1' }) }),
    ],
  });
  expect(global.fetch).not.toHaveBeenCalled();
  queryClient.unmount();
});
