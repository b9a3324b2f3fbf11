/*
 * Runs the two profile hooks against the app's own kind of query cache, with a fake identity for
 * signing in and spies in place of the service. The tests render first and report the user
 * afterwards, since the profile query stays disabled until someone is signed in. They count the
 * reads of the profile and inspect the cache to tell a fetch from a cached answer, and a
 * successful change from a failed one.
 */
import { focusManager, type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { api, ApiError, type Profile } from '@/core/api';
import { AuthProvider, setIdentityPlatform } from '@/core/auth';
import { createFakeIdentity, fakeUser, type FakeIdentity } from '@/core/auth/testing/fakeIdentity';
import { authorOf, createAppQueryClient } from '@/core/query';

import { useMe } from './useMe';
import { useProfile } from './useProfile';

const PROFILE: Profile = { id: 'u1', name: 'Anna', masteryCount: 3 };

let fake: FakeIdentity;
let client: QueryClient;
let get: jest.SpyInstance;

beforeEach(() => {
  fake = createFakeIdentity();
  setIdentityPlatform({ identity: fake.identity });
  client = createAppQueryClient();
  // Replaces the client's default options as a whole rather than merging into them. Without
  // retries a failed read shows at once.
  client.setDefaultOptions({ queries: { retry: false } });
  get = jest.spyOn(api.me, 'get').mockResolvedValue(PROFILE);
});

afterEach(() => jest.restoreAllMocks());

function wrapper({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={client}>
      <AuthProvider>{children}</AuthProvider>
    </QueryClientProvider>
  );
}

/**
 * Renders signed out and then reports u1, which enables the query. The profile may not have
 * arrived when this returns, so callers wait for it.
 */
async function renderSignedIn<T>(hook: () => T) {
  const view = renderHook(hook, { wrapper });
  await act(async () => fake.report(fakeUser('u1')));
  return view;
}

describe('useMe', () => {
  it('fetches nothing while signed out and gives no profile', async () => {
    const { result } = renderHook(() => useMe(), { wrapper });
    await act(async () => fake.report(null));
    expect(get).not.toHaveBeenCalled();
    expect(result.current.data).toBeUndefined();
    // 'idle' tells a disabled query from one that is still loading, as both have no data.
    expect(result.current.fetchStatus).toBe('idle');
  });

  it('fetches the profile once signed in, and shares the entry with useProfile', async () => {
    const { result } = await renderSignedIn(() => ({ me: useMe(), profile: useProfile() }));
    await waitFor(() => expect(result.current.me.data).toEqual(PROFILE));
    expect(result.current.profile.profile).toEqual(PROFILE);
    // Both hooks use the same query key, so one request serves the two of them.
    expect(get).toHaveBeenCalledTimes(1);
  });

  // The hooks differ in refetchOnWindowFocus: useMe passes false and stays at the first fetch,
  // useProfile passes true and makes a second.
  it.each([
    { name: 'useMe', useData: () => useMe().data, calls: 1 },
    { name: 'useProfile', useData: () => useProfile().profile, calls: 2 },
  ])('through $name, regaining focus with a stale answer fetches $calls time(s) in all', async ({ useData, calls }) => {
    const { result } = await renderSignedIn(useData);
    await waitFor(() => expect(result.current).toEqual(PROFILE));
    // Marks the answer stale without fetching it. A fresh one would not be fetched on focus, and a
    // fetch started here would spoil the count.
    await act(async () => client.invalidateQueries({ queryKey: ['me'], refetchType: 'none' }));

    await act(async () => {
      // The focus manager tells its listeners only about a change, so focus has to be lost before
      // it can be regained.
      focusManager.setFocused(false);
      focusManager.setFocused(true);
    });
    await waitFor(() => expect(get).toHaveBeenCalledTimes(calls));
    // Gives focus back to the manager's own detection; the manager is shared, so a forced value
    // would carry over into later tests.
    focusManager.setFocused(undefined);
  });
});

describe('updateProfile', () => {
  it('sends the partial profile and then fetches ["me"] again', async () => {
    const patch = jest.spyOn(api.me, 'patch').mockResolvedValue({ ...PROFILE, notifCoaching: false });
    const { result } = await renderSignedIn(() => useProfile());
    await waitFor(() => expect(result.current.profile).toEqual(PROFILE));
    // Changed only after the first load, so the new value in the hook has to come from a second
    // read.
    get.mockResolvedValue({ ...PROFILE, notifCoaching: false });

    await act(() => result.current.updateProfile.mutateAsync({ notifCoaching: false }));

    expect(patch).toHaveBeenCalledWith({ notifCoaching: false });
    // Holds as soon as the mutation resolves: its onSuccess returns the promise of the
    // invalidation, so the mutation waits for the new read.
    expect(get).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(result.current.profile?.notifCoaching).toBe(false));
  });

  it('changes nothing in the cache when it fails', async () => {
    jest.spyOn(api.me, 'patch').mockRejectedValue(new ApiError(400, 'invalid_body', 'bad'));
    const { result } = await renderSignedIn(() => useProfile());
    await waitFor(() => expect(result.current.profile).toEqual(PROFILE));

    // The expectation's promise is returned to act, which therefore waits for the rejection and
    // the state updates around it.
    await act(() => expect(result.current.updateProfile.mutateAsync({ name: 'X' })).rejects.toBeInstanceOf(ApiError));
    // Still the first load only, because the invalidation is tied to success.
    expect(get).toHaveBeenCalledTimes(1);
    expect(client.getQueryData(['me'])).toEqual(PROFILE);
  });
});

describe('deleteAccount', () => {
  // Puts in one query and one change. build only adds the change to the mutation cache and does
  // not run it, so it stays there as a waiting one would.
  function seedCache() {
    client.setQueryData(['mastery'], [{ trickId: 1 }]);
    client.getMutationCache().build(client, { mutationKey: ['mastery', 'put'] });
  }

  it('clears every query and the waiting changes of the deleted account, not those of another', async () => {
    jest.spyOn(api.me, 'delete').mockResolvedValue(undefined);
    const { result } = await renderSignedIn(() => useProfile());
    await waitFor(() => expect(result.current.profile).toEqual(PROFILE));
    seedCache();
    // Restored from the stored copy: a change another user made on this device.
    client.getMutationCache().build(
      client,
      { mutationKey: ['mastery', 'put'], meta: { author: 'u2' } },
      {
        context: undefined,
        data: undefined,
        error: null,
        failureCount: 0,
        failureReason: null,
        isPaused: true,
        status: 'pending',
        variables: { trickId: 1, repeatedAt: '2025-01-01T00:00:00.000Z' },
        submittedAt: Date.now(),
      },
    );
    // Records the cache as the caller's success callback finds it. The hook's own onSuccess has
    // finished by then, so the clearing must already be visible.
    const seenAtSuccess = jest.fn();

    await act(async () => {
      result.current.deleteAccount.mutate(undefined, {
        onSuccess: () =>
          seenAtSuccess(client.getQueryCache().getAll().length, client.getMutationCache().getAll().map(authorOf)),
      });
    });

    // No queries are left, and of the changes only u2's remains. The one seeded while u1 was
    // signed in is gone.
    await waitFor(() => expect(seenAtSuccess).toHaveBeenCalledWith(0, ['u2']));
  });

  it('leaves the cache as it was when the deletion fails', async () => {
    jest.spyOn(api.me, 'delete').mockRejectedValue(new ApiError(500, 'unknown', ''));
    const { result } = await renderSignedIn(() => useProfile());
    await waitFor(() => expect(result.current.profile).toEqual(PROFILE));
    seedCache();

    // A failed deletion never reaches onSuccess, so clearUserCache is not called and the seeded
    // entries stay.
    await act(() => expect(result.current.deleteAccount.mutateAsync()).rejects.toBeInstanceOf(ApiError));
    expect(client.getQueryData(['mastery'])).toEqual([{ trickId: 1 }]);
    // Filtered by key because the failed deletion is itself in the mutation cache, without a key,
    // and would be counted too.
    expect(client.getMutationCache().findAll({ mutationKey: ['mastery', 'put'] })).toHaveLength(1);
  });
});
