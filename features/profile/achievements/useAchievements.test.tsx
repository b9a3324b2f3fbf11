/*
 * Runs the achievements hook inside a real query client and auth provider, with a fake identity
 * and a spied API call. The test walks one user through signed out, signed in and signed out
 * again. It shows that signing in is what starts the fetch, while an answer in the cache is handed
 * out whoever is signed in.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { api } from '@/core/api';
import { AuthProvider, setIdentityPlatform } from '@/core/auth';
import { createFakeIdentity, fakeUser } from '@/core/auth/testing/fakeIdentity';
import { queryKeys } from '@/core/query';

import { useAchievements } from './useAchievements';

const getAll = jest.spyOn(api.me.achievements, 'getAll');

test('nothing is asked while signed out; a held answer is still handed out, mapped afresh each time', async () => {
  getAll.mockReset();
  getAll.mockResolvedValue({ data: [{ id: 'trickster', state: 'earned', tier: 'bronze', kind: 'counted', steps: [], current: 5 }] });
  const identity = createFakeIdentity();
  setIdentityPlatform({ identity: identity.identity });
  // Without retries a failed call would settle at once instead of being repeated in the
  // background.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <AuthProvider>{children}</AuthProvider>
    </QueryClientProvider>
  );
  const { result, rerender } = renderHook(() => useAchievements(), { wrapper });
  await act(async () => identity.report(null));
  expect(getAll).not.toHaveBeenCalled();
  // A disabled query without data stays pending while its fetch status is idle, so `isPending`
  // alone does not mean a request is under way.
  expect(result.current).toMatchObject({ data: [], isSuccess: false, isError: false, isPending: true, fetchStatus: 'idle' });

  await act(async () => identity.report(fakeUser('demo')));
  // One timer turn lets the mocked answer settle and the query notify the hook before the checks.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(getAll).toHaveBeenCalledTimes(1);
  expect(result.current.isSuccess).toBe(true);
  expect(result.current.data).toEqual([expect.objectContaining({ id: 'trickster', icon: 'roller-skating', earned: true })]);
  const first = result.current.data;
  rerender({});
  // Nothing was fetched in between, yet the list is a new object: readers must not rely on its
  // identity, for example in effect dependencies.
  expect(result.current.data).not.toBe(first);

  // Signed out, with an answer held in the cache all the same.
  await act(async () => identity.report(null));
  await act(async () => {
    client.setQueryData(queryKeys.achievements(), { data: [{ id: 'forecast', state: 'locked' }] });
  });
  rerender({});
  expect(result.current.data).toEqual([expect.objectContaining({ id: 'forecast', earned: false, icon: 'beach-access' })]);
  // Still the one call from signing in: neither the cache write nor the render after it fetched.
  expect(getAll).toHaveBeenCalledTimes(1);
});
