/*
 * Checks what a role change sends and which cached queries it marks stale, using the real hook
 * with a stubbed API call. setUp seeds a fresh client with two user searches and the places list,
 * and `stale` reports their invalidation flags in that order. Each test runs one mutation, waits
 * for the hook to settle, then reads the flags.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { api, ApiError } from '@/core/api';
import { queryKeys } from '@/core/query';

import { usePatchUser } from './useAdminUsers';

function setUp() {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  // Two different searches show that invalidation covers more than one search text.
  for (const search of ['', 'roo']) client.setQueryData(queryKeys.admin.users(search), { users: [{ id: 'rookie', role: 'USER' }] });
  // The control entry: a role change must leave it fresh.
  client.setQueryData(queryKeys.admin.places(), { places: [] });
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  // Invalidation by default refetches just the queries in use, and nothing here observes these, so
  // the flag stays readable. A key missing from the cache would read as false.
  const stale = () =>
    [queryKeys.admin.users(''), queryKeys.admin.users('roo'), queryKeys.admin.places()].map(
      (key) => client.getQueryState(key)?.isInvalidated ?? false,
    );
  return { client, wrapper, stale };
}

// Puts the real patch method back, so one test's stub cannot leak into the next.
afterEach(() => jest.restoreAllMocks());

test('a role change sends only the role and marks every cached user search stale, nothing else', async () => {
  const patch = jest.spyOn(api.admin.users, 'patch').mockResolvedValue(undefined);
  const { wrapper, stale } = setUp();
  const { result } = renderHook(() => usePatchUser(), { wrapper });
  await act(async () => {
    await result.current.mutateAsync({ id: 'rookie', role: 'MODERATOR' });
  });
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  // Comparing the whole call list also proves there was a single request and that the id stays out
  // of the body.
  expect(patch.mock.calls).toEqual([['rookie', { role: 'MODERATOR' }]]);
  expect(stale()).toEqual([true, true, false]);
});

test('a refused role change leaves the cached searches as they were', async () => {
  jest.spyOn(api.admin.users, 'patch').mockRejectedValue(new ApiError(409, 'last_admin', 'The last admin keeps the admin role'));
  const { wrapper, stale } = setUp();
  const { result } = renderHook(() => usePatchUser(), { wrapper });
  await act(async () => {
    // Swallows the rejection so that it does not fail the test; the error is read from the hook's
    // state below.
    await result.current.mutateAsync({ id: 'admin', role: 'USER' }).catch(() => undefined);
  });
  await waitFor(() => expect(result.current.isError).toBe(true));
  expect((result.current.error as ApiError).code).toBe('last_admin');
  expect(stale()).toEqual([false, false, false]);
});
