/* eslint-disable @typescript-eslint/no-require-imports -- module mocks need require */
import NetInfo from '@react-native-community/netinfo';
import { MutationObserver } from '@tanstack/react-query';

import { mmkv, mmkvStorageAdapter, STORAGE_KEYS } from '@/core/storage';

import { createAppQueryClient, startPersistence } from './queryClient';
import { mutationKeys, queryKeys } from './queryKeys';
import { type FakeNetInfo, OFFLINE } from './testing/fakeNetInfo';

// The mock call is lifted above the imports, so its factory cannot use imported names and has to
// require the fake itself.
jest.mock('@react-native-community/netinfo', () => require('./testing/fakeNetInfo').createFakeNetInfo());

const net = NetInfo as unknown as FakeNetInfo;
const WRITE_SPACING_MS = 1000;
/**
 * The text 'null' stands in when nothing was written, so parsing gives null instead of throwing.
 */
const storedCopy = () => JSON.parse(mmkv.getString(STORAGE_KEYS.queryCache) ?? 'null');

// The timers are faked before persistence starts, so that the delay of its spaced write runs on
// the fake clock.
beforeEach(() => {
  jest.useFakeTimers();
  global.fetch = jest.fn() as unknown as typeof fetch;
});

afterEach(() => jest.useRealTimers());

it('keeps staff answers and staff changes out of the stored copy, and everything else in it', async () => {
  const client = createAppQueryClient();
  client.mount();
  const persistence = startPersistence(client, mmkvStorageAdapter);
  // Writing back starts only after the restore, so the answers set below must come later to be
  // noticed by the persister's subscription.
  await persistence.restored;
  // Reporting offline first makes both changes below pause instead of running their requests.
  net.report(OFFLINE);

  client.setQueryData(queryKeys.categories(), { data: [] });
  client.setQueryData(queryKeys.admin.users(''), { users: [{ id: 'demo', role: 'USER' }] });
  client.setQueryData(queryKeys.admin.places(), { places: [] });
  // A staff change made offline waits in memory only.
  void new MutationObserver(client, {
    mutationKey: ['admin', 'users', 'patch'],
    mutationFn: async () => undefined,
  })
    .mutate()
    .catch(() => undefined);
  // A skater's change made offline is kept for the next start, as before.
  void new MutationObserver<unknown, Error, string>(client, { mutationKey: mutationKeys.clips.remove() }).mutate('uc-1').catch(() => undefined);
  await jest.advanceTimersByTimeAsync(WRITE_SPACING_MS);

  const { queries, mutations } = storedCopy().clientState;
  // The exact list proves both halves: categories is kept, while the two entries whose key starts
  // with 'admin' are filtered out.
  expect(queries.map((q: { queryKey: unknown[] }) => q.queryKey)).toEqual([queryKeys.categories()]);
  expect(mutations.map((m: { mutationKey: unknown[] }) => m.mutationKey)).toEqual([mutationKeys.clips.remove()]);
  // Both changes are still paused in memory, so the staff change is absent from the copy because
  // it was filtered, not because it was sent or lost.
  expect(client.getMutationCache().getAll().map((m) => m.state.isPaused)).toEqual([true, true]);

  // Stop comes before the clear, so that emptying the cache does not set off another write.
  persistence.stop();
  client.getMutationCache().clear();
  client.unmount();
});
